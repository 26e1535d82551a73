import { Platform } from 'react-native';

import type { CrashReporterIds, CrashReporterKit } from './types';

// Stand-in for the crash-reporting kit until the native one is wired: it takes the ids and
// reports a crash by its error name alone, never its message or any state, which may hold user data.
let started: string | undefined;

const nameOf = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

export const CrashReporter: CrashReporterKit = {
  async init(ids: CrashReporterIds) {
    started = Platform.OS === 'ios' ? ids.iOSAppId : ids.androidAppId;
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (errorUtils) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        console.log(`crash report (${started}): ${nameOf(error)}`);
        previous(error, isFatal);
      });
    }
    return true;
  },
  appId: () => started,
  reportError(error: unknown) {
    console.log(`crash report (${started}): ${nameOf(error)}`);
  },
};

type ErrorUtilsLike = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};
