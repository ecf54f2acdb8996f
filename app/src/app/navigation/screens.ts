/** On the phone the whole app is one bundle: every screen is there from the start. */
export * from './otherScreens';

export function preloadOtherScreens(): void {}
