/*
 * Offers the `crash` facility, backed by the HTTP reporter with its default sender and clock.
 */
import { facility } from '../facility';
import { createHttpCrashReporter } from './httpCrashReporter';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

export const crash = facility<CrashReporter>('crash', () => createHttpCrashReporter());
