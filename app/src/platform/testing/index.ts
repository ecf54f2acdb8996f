export * from './foundation';
export * from './analytics';
export * from './shell';
export * from './storeReview';
