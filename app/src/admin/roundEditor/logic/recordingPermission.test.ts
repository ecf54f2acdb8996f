/*
 * Runs checkRecordingPermission against faked permissions and checks both the outcome and how many
 * times the prompt was requested.
 */
import { fakePermissions } from '@/platform/testing';
import { checkRecordingPermission } from './recordingPermission';

describe('checkRecordingPermission', () => {
  it.each([
    ['granted already: no question', 'granted', 'granted', 'granted', 0],
    ['asked and granted', 'denied', 'granted', 'granted', 1],
    ['asked and refused', 'denied', 'denied', 'refused', 1],
    ['asked and blocked in the prompt', 'denied', 'blocked', 'refused', 1],
    ['blocked: only the settings can help', 'blocked', 'granted', 'blocked', 0],
  ] as const)('%s', async (_, current, answer, outcome, requests) => {
    // `current` is what the check reports and `answer` what a request would return, so the blocked
    // row would not stay blocked if the code asked anyway.
    const perms = fakePermissions({ answers: { microphone: current }, onRequest: () => answer });
    await expect(checkRecordingPermission(perms)).resolves.toBe(outcome);
    expect(perms.requests).toHaveLength(requests);
  });
});
