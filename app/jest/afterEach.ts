import { clearFacilityOverrides } from '@/platform/facility';

afterEach(() => {
  clearFacilityOverrides();
});
