export { CircularTimer } from './CircularTimer';
export type { CircularTimerProps } from './CircularTimer';
export { LinearTimer } from './LinearTimer';
export type { LinearTimerProps } from './LinearTimer';
export { LinearTimerLandscape } from './LinearTimerLandscape';
export type { LinearTimerLandscapeProps } from './LinearTimerLandscape';
