/** Reports of the same account closer together than this are echoes of one sign-in. */
export const AUTH_REPORT_WINDOW_MS = 500;

export interface AcceptedReport {
  uid: string;
  at: number;
  /** What the report carried besides the uid (profile fields); empty for sign-in reports. */
  content?: string;
}

/**
 * Whether a signed-in report passes. A report that repeats the last accepted one
 * (same uid, same content) within the window is dropped; a different account or a
 * changed profile always passes, so a rename followed at once by a new photo shows both.
 */
export function acceptSignedInReport(last: AcceptedReport | null, uid: string, now: number, content = ''): boolean {
  if (!last) return true;
  if (last.uid !== uid || (last.content ?? '') !== content) return true;
  return now - last.at > AUTH_REPORT_WINDOW_MS;
}
