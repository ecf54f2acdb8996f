import { postToCloudSink } from '../analytics/cloudSink';
import { facility } from '../facility';
import type { Attribution } from './types';

export type { Attribution } from './types';

// The ads-attribution service is outside reach here: its events are recorded by the local cloud.
export const attribution = facility<Attribution>('attribution', () => {
  let appId = '';
  return {
    setAppId(id) {
      appId = id;
    },
    initialize() {
      postToCloudSink('/cloud/analytics', { records: [{ type: 'attribution_init', appId, at: Date.now() }] });
    },
    logEvent(name, params) {
      postToCloudSink('/cloud/analytics', { records: [{ type: 'attribution', event: name, properties: params, appId, at: Date.now() }] });
    },
  };
});
