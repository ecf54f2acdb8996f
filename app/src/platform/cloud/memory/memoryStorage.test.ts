/*
 * Checks uploads, downloads and folder listings through the shared `storage` object, with a new
 * in-memory cloud for each test. The options given to that cloud set file sizes, hold uploads back
 * or watch downloads, and `cloud.storage` shows what was stored.
 */
import { storage, type UploadProgress } from '@/platform/cloud';
import { createTestCloud } from '@/platform/testing';

describe('in-memory file storage', () => {
  it('uploads with progress, then gives a download address and lists the folder', async () => {
    // The size fixes the progress steps: half of 2000, then all of it.
    const cloud = createTestCloud({ storage: { sizeOf: () => 2000 } });
    const progress: UploadProgress[] = [];
    const ref = storage.ref('/profile/u1//profile.jpg');
    expect(ref.fullPath).toBe('profile/u1/profile.jpg');
    const result = await storage.uploadFile(ref, 'file:///tmp/p.jpg', { contentType: 'image/jpeg', onProgress: (p) => progress.push(p) });
    expect(result).toMatchObject({ size: 2000, contentType: 'image/jpeg' });
    expect(progress.map((p) => [p.bytesTransferred, p.state])).toEqual([
      [1000, 'running'],
      [2000, 'success'],
    ]);
    expect(await storage.getDownloadURL(ref)).toMatch(/profile%2Fu1%2Fprofile\.jpg\?token=/);
    // This file lies one folder deeper, so the listing gives its folder as a prefix and leaves the
    // file out of the items.
    cloud.storage.put('profile/u1/posts/a.mp4');
    const listing = await storage.list(storage.ref('profile/u1'));
    expect(listing.items.map((r) => r.name)).toEqual(['profile.jpg']);
    expect(listing.prefixes.map((r) => r.fullPath)).toEqual(['profile/u1/posts']);
  });

  it('cancels a running upload, which then fails with "storage/canceled" and stores nothing', async () => {
    // Held back, the upload cannot finish before the test cancels it.
    const cloud = createTestCloud({ storage: { manualUploads: true } });
    const task = storage.uploadFile(storage.ref('workouts/w1/round1.mp4'), 'file:///r1.mp4');
    cloud.storage.uploads[0]?.progress(100);
    expect(task.snapshot.bytesTransferred).toBe(100);
    expect(task.cancel()).toBe(true);
    await expect(task).rejects.toMatchObject({ code: 'storage/canceled' });
    // The task is already finished, so a second cancel changes nothing and says so.
    expect(task.cancel()).toBe(false);
    expect(cloud.storage.files.size).toBe(0);
  });

  it('downloads to a local file through the hook, and refuses paths that climb out', async () => {
    const written: string[] = [];
    const cloud = createTestCloud({ storage: { onDownload: (_file, uri) => void written.push(uri) } });
    cloud.storage.put('exercisesVideo/jab.mp4');
    await storage.downloadToFile(storage.ref('exercisesVideo/jab.mp4'), 'file:///cache/jab.mp4');
    expect(written).toEqual(['file:///cache/jab.mp4']);
    await expect(storage.getDownloadURL(storage.ref('exercisesVideo/none.mp4'))).rejects.toMatchObject({ code: 'storage/object-not-found' });
    // `ref` throws at once instead of returning a rejected promise, so the call is wrapped in a
    // function.
    expect(() => storage.ref('profile/../secrets')).toThrow(expect.objectContaining({ code: 'storage/invalid-path' }));
    await storage.deleteObject(storage.ref('exercisesVideo/jab.mp4'));
    expect(cloud.storage.files.size).toBe(0);
  });
});
