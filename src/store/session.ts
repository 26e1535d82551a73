import { LocalStore } from './LocalStore';

/**
 * Sign-out forgets the session; the store drops the dashboard copies with the token. "phone",
 * "sharc_id" and "AppTheme" stay.
 */
export function signOutKeys(): void {
  LocalStore.remove('token');
}

/** The theme override the app reads at every build ("" until the store is open); nothing writes it. */
export function readThemeOverride(): string {
  return LocalStore.getString('AppTheme');
}
