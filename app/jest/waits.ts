// findBy… and waitFor give up after 1 s by default. On a fresh clone of a loaded machine, the
// first test of a file transforms the modules it requires as it goes, and a screen that shows in
// a few hundred ms once warm can take seconds. With the fake clock these waits count fake time
// and cannot run out for slowness; with the real one they may take most of a test's 20 s.
// From pure, so this file registers none of the root's clean-up (see afterEach.ts).
import { configure } from '@testing-library/react-native/pure';

configure({ asyncUtilTimeout: 10_000 });
