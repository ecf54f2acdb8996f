import { getLocalBoolean, setLocalParam } from './localParams';

/**
 * "alreadyRated": the user has rated the app. The start of the app clears it,
 * so the home screen's rate-us card and the feedback's store step come back
 * after each start; a rating sets it.
 */
const ALREADY_RATED = 'alreadyRated';

export function isAlreadyRated(): Promise<boolean> {
  return getLocalBoolean(ALREADY_RATED, false);
}

export function setAlreadyRated(rated: boolean): Promise<boolean> {
  return setLocalParam(ALREADY_RATED, rated);
}
