import { facility } from '../facility';
import { networkCloud } from './network';
import type { CloudBackend } from './types';

/** The backend the database client talks to; tests put the in-memory one in its place. */
export const cloudBackend = facility<CloudBackend>('cloud', () => networkCloud().backend);
