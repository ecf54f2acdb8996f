/** Reports of the same account closer together than this are echoes of one sign-in. */
export const AUTH_REPORT_WINDOW_MS = 500;

export interface AcceptedReport {
  uid: string;
  at: number;
}

/**
 * Whether a signed-in report passes. A report that repeats the last accepted uid
 * within the window is dropped; a different account always passes, so signing out
 * and in as someone else quickly still leaves the new user signed in.
 */
export function acceptSignedInReport(last: AcceptedReport | null, uid: string, now: number): boolean {
  if (!last) return true;
  if (last.uid !== uid) return true;
  return now - last.at > AUTH_REPORT_WINDOW_MS;
}
