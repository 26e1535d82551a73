import { LocalStore } from './LocalStore';

/** Sign-out forgets the session and the dashboard copies; "phone", "sharc_id" and "AppTheme" stay. */
export function signOutKeys(): void {
  LocalStore.remove('token');
  LocalStore.remove('cacheData');
  LocalStore.remove('cacheMineData');
  LocalStore.remove('cacheHomeData');
}

/** The theme override the app reads at every build ("" until the store is open); nothing writes it. */
export function readThemeOverride(): string {
  return LocalStore.getString('AppTheme');
}
