/** Browsers have no native animation driver: values run from script there, without a warning each time. */
export const NATIVE_DRIVER = false;
