import { MainStack } from './MainStack';

/** On the phone the whole app is one bundle: the main stack is there from the start. */
export const MainStackRoute = MainStack;

export function preloadMainStack(): void {}
