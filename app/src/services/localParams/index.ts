export {
  LOCAL_PARAM_PREFIX,
  getFirstTimeFalseBoolean,
  getLocalBoolean,
  getLocalJson,
  getLocalNumber,
  getLocalString,
  removeLocalParam,
  setLocalParam,
} from './localParams';
export type { LocalParamValue } from './localParams';
export { isAlreadyRated, setAlreadyRated } from './alreadyRated';
export { useStoredValue } from './useStoredValue';
