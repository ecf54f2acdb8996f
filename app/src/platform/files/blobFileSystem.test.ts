/*
 * Exercises the blob-backed file system over the in-memory store, with `fetch` replaced by a stub.
 * One test follows a file through download, move and folder delete; the others check that an HTTP
 * error or a stop rejects and leaves nothing at the target path.
 */
import { createBlobFileSystem, memoryBlobStore } from './blobFileSystem';
import { DOWNLOAD_ABORTED } from './types';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * The gate holds the answer back until it resolves, and the abort signal is checked only after
 * that, so a test can stop a download in flight.
 */
function serve(status: number, body: string, gate?: Promise<void>) {
  global.fetch = jest.fn(async (_url: string, init?: { signal?: AbortSignal }) => {
    await gate;
    if (init?.signal?.aborted) throw Object.assign(new Error('aborted'), { name: 'AbortError' });
    return new Response(body, { status });
  }) as unknown as typeof fetch;
}

describe('web file system stand-in', () => {
  it('stores a download and finds it and its folders', async () => {
    const fs = createBlobFileSystem(memoryBlobStore());
    serve(200, 'video bytes');
    const path = `${fs.libraryDirectory}/workouts/w1/intro.mp3`;
    await fs.download('https://x.test/intro.mp3', path).done;
    await expect(fs.exists(path)).resolves.toBe(true);
    // No `makeDirectory` call came before: the download registered the parent folders itself, and
    // the trailing slash is stripped before the lookup.
    await expect(fs.exists(`${fs.libraryDirectory}/workouts/w1/`)).resolves.toBe(true);
    await fs.move(path, `${path}.moved`);
    await expect(fs.exists(path)).resolves.toBe(false);
    await fs.delete(`${fs.libraryDirectory}/workouts`);
    await expect(fs.exists(`${path}.moved`)).resolves.toBe(false);
  });

  it.each([404, 500])('never stores an HTTP %p answer as a file', async (status) => {
    const fs = createBlobFileSystem(memoryBlobStore());
    serve(status, '<html>error page</html>');
    const path = `${fs.cacheDirectory}/clip.mp3`;
    await expect(fs.download('https://x.test/clip.mp3', path).done).rejects.toThrow(String(status));
    await expect(fs.exists(path)).resolves.toBe(false);
  });

  it('leaves nothing after a stopped download', async () => {
    const fs = createBlobFileSystem(memoryBlobStore());
    let open!: () => void;
    serve(200, 'bytes', new Promise<void>((r) => (open = r)));
    const path = `${fs.cacheDirectory}/clip.mp3`;
    const job = fs.download('https://x.test/clip.mp3', path);
    // The stop comes before the gate opens, so the stub throws its own `AbortError`, which the job
    // must turn into the shared abort message.
    fs.stopDownload(job.id);
    open();
    await expect(job.done).rejects.toThrow(DOWNLOAD_ABORTED);
    await expect(fs.exists(path)).resolves.toBe(false);
  });
});
