/*
 * Publishes the React Native links as the `linking` facility outside the browser.
 */
import { facility } from '../facility';
import { reactNativeLinks } from './reactNativeLinks';
import type { Links } from './types';

export type { Links } from './types';

export const linking = facility<Links>('linking', () => reactNativeLinks);
