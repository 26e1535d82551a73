import { registerRootComponent } from 'expo';

import App from './App';
import { crashReportIds } from './src/config';
import { createRouter } from './src/app/MyApp';
import { CrashReporter } from './src/platform/crashReporter';

// The router exists before the first frame, so every route can be opened from the start.
createRouter();
registerRootComponent(App);
void CrashReporter.init({ androidAppId: crashReportIds.android, iOSAppId: crashReportIds.ios });
