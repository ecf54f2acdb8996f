// The beginner path and the exercise library.
export { BeginnerPathStack, LibraryStack } from './LibraryStacks';
export type { BeginnerPathStackParamList, LibraryStackParamList } from './libraryRoutes';
