/*
 * Offers the `cloudStorage` facility, backed by the network cloud's storage, with its types and
 * path helpers.
 */
import { facility } from '../../facility';
import { networkCloud } from '../network';
import type { CloudStorage } from './types';

export * from './types';
export { storagePath, storageRef } from './paths';

export const storage = facility<CloudStorage>('cloudStorage', () => networkCloud().storage);
