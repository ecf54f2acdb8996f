/*
 * Answers permission questions in the browser, where microphone and camera go to the page's media
 * interfaces and the other names count as granted. A request opens the device to trigger the
 * prompt and falls back on the query when that fails.
 */
import { facility } from '../facility';
import type { PermissionName, PermissionResult, Permissions } from './types';

export type { PermissionName, PermissionResult, Permissions } from './types';

type MediaKind = 'microphone' | 'camera';
const isMedia = (name: PermissionName): name is MediaKind => name === 'microphone' || name === 'camera';

async function queryMedia(kind: MediaKind): Promise<PermissionResult> {
  try {
    const status = await navigator.permissions.query({ name: kind as PermissionName & globalThis.PermissionName });
    if (status.state === 'granted') return 'granted';
    // The browser's "denied" means it will not prompt again, hence "blocked"; its "prompt" state
    // becomes "denied", which may still be asked.
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // A browser that lacks this query or does not know the name throws, and "denied" keeps asking
    // possible.
    return 'denied';
  }
}

async function requestMedia(kind: MediaKind): Promise<PermissionResult> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(kind === 'microphone' ? { audio: true } : { video: true });
    // The stream served only to bring up the prompt; left running, it would keep the microphone or
    // camera in use.
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return queryMedia(kind);
  }
}

// Bluetooth, location and the photo library need no grant in the browser (the
// trackers are simulated there); microphone and camera go through the page's own prompt.
export const permissions = facility<Permissions>('permissions', () => ({
  platformApiLevel: () => 0,
  check: (names) => Promise.all(names.map((n) => (isMedia(n) ? queryMedia(n) : Promise.resolve<PermissionResult>('granted')))),
  request: (names) =>
    Promise.all(names.map((n) => (isMedia(n) ? requestMedia(n) : Promise.resolve<PermissionResult>('granted')))),
}));
