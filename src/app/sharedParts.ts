// Modules that two or more pages loaded on first use share. Metro would put them in an extra
// start-up script ("__common") that index.html loads before the first screen anyway; imported here
// they come in the app's one script instead. `npm run size` names any that are missing.
import './sharedLinking';
import '../widgets/WebFrame';
import '../util/webAddress';
import '../platform/cashier';
import '../platform/wechat';
import '../util/money';
import '../util/screen';
import '../util/useIsLive';
import '../util/useOneRequest';
import '../widgets/CheckCircle';
import '../widgets/ChoiceFrame';
import '../widgets/Gaps';
import '../widgets/InfoRow';
import '../widgets/PagedList';
import '../widgets/SubmitButton';
import '../widgets/TabBarWidget';
import '../widgets/tabPattern';
