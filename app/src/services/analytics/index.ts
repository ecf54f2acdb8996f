export { identify, initAnalytics, logEvent, reset, setProperty } from './analytics';
export type { EventProperties, PropertyValue } from '@/platform/analytics';
