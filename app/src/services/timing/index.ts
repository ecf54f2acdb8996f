export { useTimer } from './useTimer';
export { APP_KEEP_AWAKE_TAG, useKeepAwake } from './useKeepAwake';
