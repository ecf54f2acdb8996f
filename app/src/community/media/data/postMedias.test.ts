/*
 * Tests the naming, copying, compressing, cancelling and deleting of picked videos against a fake
 * compressor. The fake records copies and compressions, and a compression stays pending until the
 * test finishes or cancels it. Since the copy is awaited first, tests call `started` before they
 * touch the running job.
 */
import { fakeCompressor } from '@/platform/testing';
import { clearFacilityOverrides } from '@/platform/facility';
import { cancelVideoCompression, compressVideo, copyName, deletePostMedias } from './postMedias';

afterEach(() => clearFacilityOverrides());

/** Lets the awaited copy settle until the compression has started. */
async function started(fake: ReturnType<typeof fakeCompressor>) {
  // Gives up after 20 microtask turns, so a compression that never starts fails an assertion
  // instead of hanging the test.
  for (let i = 0; i < 20 && fake.compressions.length === 0; i++) await Promise.resolve();
}

describe('copy names', () => {
  // The rows cover a query after the extension, a dot in a folder name, an ending longer than 5
  // letters and addresses with no extension.
  it.each([
    ['file:///DCIM/clip.mov', null, '1700000000000_i.mov'],
    ['file:///DCIM/clip.MP4?x=1', null, '1700000000000_i.mp4'],
    ['file:///my.folder/clip', 'video/quicktime', '1700000000000_i.mov'],
    ['content://media/external/video/42', null, '1700000000000_i.mp4'],
    ['file:///x/clip.tar.verylong', 'video/webm', '1700000000000_i.webm'],
    ['blob:https://app.test/5f1e-11', 'video/mp4', '1700000000000_i.mp4'],
  ])('%s (%s) -> %s', (source, mime, name) => {
    // With 0.5 the random part is 1.5 in base 36, "1.i", and cutting "1." leaves "i".
    expect(copyName(source, mime, 1_700_000_000_000, 0.5)).toBe(name);
  });
});

describe('compressVideo', () => {
  it('copies into the post-media folder from the decoded address, compresses "auto" at 1920 and measures the output', async () => {
    const fake = fakeCompressor();
    fake.setSize('file:///out.mp4', 4242);
    const pending = compressVideo({ uri: 'file:///DCIM/my%20clip.mov' });
    await started(fake);
    const [job] = fake.compressions;
    job?.finish('file:///out.mp4');
    await expect(pending).resolves.toEqual({ uri: 'file:///out.mp4', width: null, height: null, duration: null, size: 4242 });
    const [copy] = fake.copies;
    expect(copy?.source).toBe('file:///DCIM/my clip.mov');
    // The real clock and random number are used here, so only the shape of the name can be
    // checked.
    expect(copy?.target).toMatch(/^\/cache\/postMedias\/\d+_[0-9a-z]+\.mov$/);
    expect(job?.options).toEqual({ method: 'auto', maxSize: 1920 });
  });

  it('a cancel fails the running compression with "compression_cancel"; later it changes nothing', async () => {
    const fake = fakeCompressor();
    // The module keeps its last compression after it ends, so this call may reach a finished one;
    // the next compression must still start normally.
    cancelVideoCompression();
    const pending = compressVideo({ uri: 'file:///a.mp4' });
    await started(fake);
    cancelVideoCompression();
    await expect(pending).rejects.toBe('compression_cancel');
    expect(fake.compressions[0]?.cancelled).toBe(true);
  });

  it('deletePostMedias returns at once and ignores a failure', async () => {
    const fake = fakeCompressor();
    fake.deleteFolder = async () => {
      throw new Error('missing');
    };
    expect(deletePostMedias()).toBeUndefined();
    // Gives the rejected deletion a turn to reach its catch.
    await Promise.resolve();
  });
});
