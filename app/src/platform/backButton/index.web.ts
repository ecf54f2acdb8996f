import { facility } from '../facility';
import type { BackButton } from './types';

export type { BackButton, BackButtonHandler } from './types';

// Browsers have no hardware back button; their Back moves through the addresses.
export const backButton = facility<BackButton>('backButton', () => ({
  addListener: () => () => undefined,
}));
