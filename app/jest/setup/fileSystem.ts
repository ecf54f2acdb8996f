// expo-file-system's File/Paths API ships no Jest mock. Tests drive files through the
// `files` fake of @/platform/testing; this stub only lets the real facility load.
jest.mock('expo-file-system', () => {
  class MockPath {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
  }
  return {
    Paths: {
      document: { uri: 'file:///data/user/0/com.marvolet.app/files/' },
      cache: { uri: 'file:///data/user/0/com.marvolet.app/cache/' },
      info: () => ({ exists: false, isDirectory: false }),
    },
    File: MockPath,
    Directory: MockPath,
  };
});
