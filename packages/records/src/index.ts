// Schemas of every stored record, shared by the app, the server and the seed.
// Written with zod's mini build, which keeps the app bundle small.
export * from './common';
export * from './parse';
export * from './users';
export * from './workouts';
export * from './exercises';
export * from './exerciseCatalogue';
export * from './generatedWorkout';
export * from './catalogue';
export * from './channels';
export * from './plans';
export * from './groupClasses';
export * from './groups';
export * from './community';
export * from './skillCheckTypes';
export * from './challenges';
export * from './offers';
export * from './history';
export * from './timers';
export * from './registry';
export * from './paths';
