import { facility } from '../facility';
import { createHttpAnalyticsClient } from './httpAnalyticsClient';
import type { AnalyticsClient } from './types';

export type { AnalyticsClient, EventProperties, PropertyValue } from './types';
export { cloudOrigin } from './cloudSink';

// The project token is public by nature (it only names the project), yet it stays a setting.
const DEFAULT_ANALYTICS_TOKEN = '6d1f0c2b9a8e4f3d7c5b1a0e9f8d7c6b';

export const analytics = facility<AnalyticsClient>('analytics', () =>
  createHttpAnalyticsClient({
    token: process.env.EXPO_PUBLIC_ANALYTICS_TOKEN || DEFAULT_ANALYTICS_TOKEN,
    trackAutomaticEvents: true,
  }),
);
