// Modules that two or more pages loaded on first use share. Metro would put them in an extra
// start-up script ("__common") that index.html loads before the first screen anyway; imported here
// they come in the app's one script instead. `npm run size` names any that are missing.
import './sharedLinking';
import '../pages/address/addressLine';
import '../pages/allocation/partnerName';
import '../pages/bankcard/bankCards';
import '../pages/certification/CertificationParts';
import '../pages/friend/ShareTitleBar';
import '../pages/login/AccountForm';
import '../pages/mine/LoadingPage';
import '../pages/mine/photoUpload';
import '../pages/order/AddressSummary';
import '../pages/order/asParam';
import '../pages/order/CheckCircle';
import '../pages/order/DeviceSummary';
import '../pages/order/OrderStatus';
import '../pages/order/useOrderAction';
import '../pages/wallet/WalletHead';
import '../pages/wallet/ledger';
import '../pages/web/WebFrame';
import '../pages/web/webAddress';
import '../platform/alipay';
import '../platform/cashier';
import '../platform/wechat';
import '../util/money';
import '../util/screen';
import '../util/useIsLive';
import '../widgets/Gaps';
import '../widgets/KeyboardBar';
import '../widgets/MyButton';
import '../widgets/MyTextField';
import '../widgets/PagedList';
import '../widgets/TabBarWidget';
