import { CloudError } from '@marvolet/cloud';
import { facility } from '../facility';
import { networkCloud } from './network';
import type { CloudBackend } from './types';

const unavailable = () => new CloudError('unavailable', 'No cloud backend is connected');

/** Until the network backend is installed every call fails as an unreachable server would. */
export function createUnconnectedBackend(): CloudBackend {
  return {
    get: () => Promise.reject(unavailable()),
    getAll: () => Promise.reject(unavailable()),
    query: () => Promise.reject(unavailable()),
    count: () => Promise.reject(unavailable()),
    commit: () => Promise.reject(unavailable()),
    listen(_target, observer) {
      let open = true;
      void Promise.resolve().then(() => open && observer.error?.(unavailable()));
      return () => {
        open = false;
      };
    },
  };
}

/** The backend the database client talks to; tests put the in-memory one in its place. */
export const cloudBackend = facility<CloudBackend>('cloud', () => networkCloud().backend);
