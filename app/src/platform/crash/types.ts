/** Crash reporting: who the user is, whether reports are collected, and recorded errors. */
export interface CrashReporter {
  setUserId(userId: string): void;
  setCollectionEnabled(enabled: boolean): void;
  recordError(error: unknown, context?: string): void;
  log(message: string): void;
}
