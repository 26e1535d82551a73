// jest-expo mocks Image.getSize with a callback while React Native awaits a promise.
const { Image } = require('react-native');
Image.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 }));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// Pages reach a stateful fake of the gateway module; the client itself is tested over HTTP.
jest.mock('./src/gateway/api', () => require('./src/testing/fakeGateway').fakeApi);
beforeEach(() => require('./src/testing/fakeGateway').fakeGateway.reset());

// Diagnostic lines are no behaviour; keep test output readable. A plain function rather than a
// spy, so that a test's own spy and jest.restoreAllMocks() come back to it.
const { quietLog, takeCrashReports } = require('./src/testing/crashReports');
console.log = quietLog;
afterEach(() => {
  const found = takeCrashReports();
  if (found.length > 0) {
    throw new Error(`the app sent crash reports during this test (take the ones it expects):\n${found.join('\n')}`);
  }
});

// Pages load on first use; a cold transform of a page module can take a while.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
