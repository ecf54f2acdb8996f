export * from './foundation';
export * from './analytics';
