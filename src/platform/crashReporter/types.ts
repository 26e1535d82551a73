export type CrashReporterIds = { androidAppId: string; iOSAppId: string };

export type CrashReporterKit = {
  /** Starts reporting; the kit picks the id of the platform it runs on. */
  init(ids: CrashReporterIds): Promise<boolean>;
  /** The id the kit was started with on this platform, or undefined before start. */
  appId(): string | undefined;
  /** Reports an error that a page caught, by its name alone. */
  reportError(error: unknown): void;
};
