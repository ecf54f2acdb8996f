import { cleanup } from '@testing-library/react-native';
import { clearFacilityOverrides } from '@/platform/facility';

afterEach(() => {
  // Unmount first: a screen still mounted would otherwise reach the real facilities
  // from its last effects once the fakes are gone.
  cleanup();
  clearFacilityOverrides();
});
