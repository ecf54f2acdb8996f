import { getLocalBoolean, setLocalParam } from '@/services/localParams';

const SHOW_WEAR = 'showTrackersSetupWear';

/** Whether the wearing page follows the pairing panel (true until the user turns it off). */
export function readShowTrackersSetupWear(): Promise<boolean> {
  return getLocalBoolean(SHOW_WEAR, true);
}

export function saveShowTrackersSetupWear(show: boolean): Promise<boolean> {
  return setLocalParam(SHOW_WEAR, show);
}
