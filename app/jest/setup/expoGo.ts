// jest-expo stands in an Expo Go host; the app is its own build, so the libraries' warnings
// about features missing from Expo Go (push, splash options) do not apply to it.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
