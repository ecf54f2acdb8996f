/*
 * Turns recorded errors into reports and hands them to `send`, by default a post to the cloud
 * sink. The user, the collection switch and recent log lines are kept in memory between calls.
 */
import { postToCloudSink } from '../analytics/cloudSink';
import type { CrashReporter } from './types';

export interface CrashReport {
  userId: string | null;
  time: number;
  name: string;
  message: string;
  stack: string | null;
  context: string | null;
  /** The latest log lines, oldest first, as breadcrumbs of the report. */
  logs: string[];
}

const MAX_LOG_LINES = 50;

export function createHttpCrashReporter(
  send: (report: CrashReport) => void = (report) => postToCloudSink('/cloud/crash', report),
  now: () => number = Date.now,
): CrashReporter {
  let userId: string | null = null;
  let enabled = true;
  const logs: string[] = [];
  return {
    setUserId(id) {
      userId = id;
    },
    setCollectionEnabled(value) {
      enabled = value;
    },
    log(message) {
      logs.push(message);
      // The 51st line pushes out the first.
      if (logs.length > MAX_LOG_LINES) logs.shift();
    },
    recordError(error, context) {
      if (!enabled) return;
      // A thrown text such as "boom" becomes an Error with that message, its stack starting here.
      const err = error instanceof Error ? error : new Error(String(error));
      send({
        userId,
        time: now(),
        name: err.name,
        message: err.message,
        stack: err.stack ?? null,
        context: context ?? null,
        logs: [...logs],
      });
    },
  };
}
