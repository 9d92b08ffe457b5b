/** What the app tells crash reporting about itself: who the panel is and which customer it serves. */
export interface CrashReporting {
  /** The device ID, so that reports can be traced to one panel. */
  setUserId(userId: string): Promise<void>;
  /** One named attribute as text; the app sets "customerID". */
  setAttribute(name: string, value: string): Promise<void>;
}

/** The methods of the Crashlytics native module that the app calls, as it exposes them by name. */
export interface CrashlyticsNativeModule {
  setUserId(userId: string): Promise<unknown>;
  setAttribute(name: string, value: string): Promise<unknown>;
}

/** What was reported last; kept where no native crash reporter exists, for development and tests. */
export interface CrashReportingRecord {
  userId: string | null;
  attributes: Record<string, string>;
}
