// From pure: the package root's own clean-up flushes timers outside act. A test file's import
// of the root registers it after this hook, so what is due lands here, inside act, first.
import { act, cleanupAsync } from '@testing-library/react-native/pure';
import { clearFacilityOverrides } from '@/platform/facility';

afterEach(async () => {
  // What a test left in flight (a sound finishing its load, a read answering) settles
  // inside act while the screen is still mounted, instead of warning after the test.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  // Unmount first: a screen still mounted would otherwise reach the real facilities
  // from its last effects once the fakes are gone.
  await cleanupAsync();
  clearFacilityOverrides();
});
