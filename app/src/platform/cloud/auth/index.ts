/*
 * Hands the app the authentication half of the network cloud client.
 */
import { facility } from '../../facility';
import { networkCloud } from '../network';
import type { CloudAuth } from './types';

export * from './types';

export const auth = facility<CloudAuth>('cloudAuth', () => networkCloud().auth);
