/** Animations of transforms and opacity run on the phone's UI thread. */
export const NATIVE_DRIVER = true;
