/*
 * Drives the download hook against a fake cloud and a fake file system, so that a test decides
 * when a transfer ends and how. The fake files are installed before the hook is mounted, because
 * mounting already checks the disk and, with auto start, begins to fetch. A test then finishes or
 * fails running transfers by hand, lets pending promises run, and compares the state, the progress
 * and the paths left on the disk. Serial and batch mode share the helpers, since they differ in
 * how many transfers run at once and in what happens to them on closing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createTestCloud, fakeFiles, type TestCloud } from '@/platform/testing';
import type { DownloadFileDescriptor } from '../logic/downloadReducer';
import { localExerciseVideoPath } from '../paths';
import { useDownloadFiles } from './useDownloadFiles';

const STORAGE = 'https://storage.test/';
let cloud: TestCloud;

beforeEach(() => {
  cloud = createTestCloud();
  // Every object the tests name downloads from an address ending in its storage path.
  jest.spyOn(cloud.storage, 'getDownloadURL').mockImplementation(async (ref) => STORAGE + ref.fullPath);
  // Failing runs are expected here, so error output is kept out of the test report.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real functions back; the next test spies anew on a cloud of its own.
afterEach(() => jest.restoreAllMocks());

/**
 * The extra fields are spread last, so a test can replace the name or add a web address.
 */
const video = (id: string, extra: Partial<DownloadFileDescriptor> = {}): DownloadFileDescriptor => ({
  name: `${id}.mp4`,
  localFolder: localExerciseVideoPath,
  remoteFolder: 'exercisesVideo/',
  ...extra,
});

const settle = () =>
  act(async () => {
    // The check and the run go through chains of awaits, and each turn lets the chain advance a
    // step. Work waiting for a transfer stays pending however many turns pass, which is what lets
    // a test look at the state in between.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

type Props = { files: readonly DownloadFileDescriptor[] | null; autoStart?: boolean; batch?: boolean };

/**
 * Renders the hook and waits for its first check, so on return an auto-started unit already has
 * its first transfers running. The getters read the latest render at the time of the call, not the
 * one at mounting.
 */
async function mount(props: Props) {
  const history: [string, number][] = [];
  const hook = renderHook((p: Props) => {
    const result = useDownloadFiles(p.files, p.autoStart, p.batch);
    const last = history[history.length - 1];
    // Records a render only when state or progress changed: two renders at running and 0 give one
    // entry. Tests can therefore compare the whole history exactly.
    if (!last || last[0] !== result[0] || last[1] !== result[1]) history.push([result[0], result[1]]);
    return result;
  }, { initialProps: props });
  await settle();
  return { ...hook, history, state: () => hook.result.current[0], progress: () => hook.result.current[1] };
}

/** Finishes running downloads one by one, letting the unit react between them. */
async function finishAll(fs: ReturnType<typeof fakeFiles>) {
  await settle();
  // The limit of 100 rounds ends the loop even if a faulty run kept starting transfers; the test
  // then fails on its expectations instead of hanging.
  for (let guard = 0; guard < 100 && fs.running().length > 0; guard++) {
    fs.running()[0]!.finish();
    await settle();
  }
}

/**
 * Paths with the marker of an unfinished download in them; none may remain once a run has
 * completed.
 */
const leftovers = (fs: ReturnType<typeof fakeFiles>) => fs.list().filter((p) => p.includes('.download-'));

describe('useDownloadFiles: checks', () => {
  it.each([
    ['an empty list', [] as DownloadFileDescriptor[]],
    ['a list whose files all exist', [video('jab'), video('cross')]],
  ])('completes %s at once with no transfer', async (_name, list) => {
    const fs = fakeFiles({ files: { [`${localExerciseVideoPath}jab.mp4`]: 'v', [`${localExerciseVideoPath}cross.mp4`]: 'v' } });
    const unit = await mount({ files: list, autoStart: true });
    // Nothing is missing in either case, so the hook goes straight to completed, which sets the
    // progress to 100 without a run.
    expect([unit.state(), unit.progress()]).toEqual(['completed', 100]);
    expect(fs.downloads).toHaveLength(0);
  });

  it('does nothing without a list', async () => {
    const fs = fakeFiles();
    const unit = await mount({ files: null, autoStart: true });
    // The hook's effect returns before it dispatches anything, so the initial state stays even
    // with auto start on.
    expect(unit.state()).toBe('undefined');
    expect(fs.downloads).toHaveLength(0);
  });

  it('waits at "readyToStart" until started', async () => {
    const fs = fakeFiles();
    const unit = await mount({ files: [video('jab')] });
    expect(unit.state()).toBe('readyToStart');
    expect(fs.downloads).toHaveLength(0);
    // The third element of the result is the start function. The missing files are already in the
    // state, so starting only switches it to running.
    act(() => unit.result.current[2]());
    await settle();
    expect(fs.downloads.map((d) => d.url)).toEqual([`${STORAGE}exercisesVideo/jab.mp4`]);
  });

  it.each([false, true])('fetches an exercise named twice once (batch mode %p)', async (batch) => {
    const fs = fakeFiles();
    await mount({ files: [video('jab'), video('jab'), video('cross')], autoStart: true, batch });
    await finishAll(fs);
    // Folder and name together identify a file: three entries hold two files, hence two transfers
    // in list order.
    expect(fs.downloads.map((d) => d.url)).toEqual([`${STORAGE}exercisesVideo/jab.mp4`, `${STORAGE}exercisesVideo/cross.mp4`]);
  });

  it.each([false, true])('fetches one name in two folders twice (batch mode %p)', async (batch) => {
    const fs = fakeFiles();
    const list = [
      { name: 'intro.mp3', localFolder: '/w/a/', remoteFolder: 'workouts/a/' },
      { name: 'intro.mp3', localFolder: '/w/b/', remoteFolder: 'workouts/b/' },
    ];
    const unit = await mount({ files: list, autoStart: true, batch });
    await finishAll(fs);
    expect(unit.state()).toBe('completed');
    expect(fs.list()).toEqual(['/w/a/intro.mp3', '/w/b/intro.mp3']);
  });
});

describe('useDownloadFiles: serial mode', () => {
  it('reports 0, 25, 50, 75 and 100 over four files and leaves only whole files', async () => {
    const fs = fakeFiles();
    const list = ['a', 'b', 'c', 'd'].map((id) => video(id));
    const unit = await mount({ files: list, autoStart: true });
    await finishAll(fs);
    // Four files make steps of 25. The 100 is seen only together with completed, as a render at
    // running and 100 would add a fifth value.
    expect(unit.history.filter(([s]) => s === 'running').map(([, p]) => p)).toEqual([0, 25, 50, 75]);
    expect([unit.state(), unit.progress()]).toEqual(['completed', 100]);
    expect(fs.list()).toEqual(list.map((f) => f.localFolder + f.name));
    // The fake writes the address into the content, which proves that each path received its own
    // file.
    expect(fs.data.get(`${localExerciseVideoPath}a.mp4`)).toBe(`content of ${STORAGE}exercisesVideo/a.mp4`);
  });

  it('fetches an entry with a web address from its storage path', async () => {
    const fs = fakeFiles();
    await mount({ files: [video('jab', { remoteUrl: 'https://cdn.test/jab.mp4' })], autoStart: true });
    // Serial mode ignores the web address; batch mode, tested below, uses it.
    expect(fs.downloads[0]?.url).toBe(`${STORAGE}exercisesVideo/jab.mp4`);
  });

  it('stops at a failed file, keeps the earlier ones and leaves nothing of the failed one', async () => {
    const fs = fakeFiles();
    const unit = await mount({ files: ['a', 'b', 'c'].map((id) => video(id)), autoStart: true });
    fs.running()[0]!.finish();
    await settle();
    // One file is done, so the transfer running now is that of b, and it breaks off part way.
    fs.running()[0]!.fail('connection reset', { partial: true });
    await settle();
    expect(unit.state()).toBe('error');
    // Two transfers and not three: c is never begun after b has failed.
    expect(fs.downloads).toHaveLength(2);
    expect(fs.list()).toEqual([`${localExerciseVideoPath}a.mp4`]);
  });

  it('restarts from the first missing file, fetched ones included', async () => {
    const fs = fakeFiles();
    const unit = await mount({ files: ['a', 'b'].map((id) => video(id)), autoStart: true });
    fs.running()[0]!.finish();
    await settle();
    fs.running()[0]!.fail();
    await settle();
    // An error keeps the list of files in the state, and starting makes no new check of the disk.
    // The run therefore goes through a and b again although a has already arrived.
    act(() => unit.result.current[2]());
    await finishAll(fs);
    expect(unit.state()).toBe('completed');
    expect(fs.downloads.map((d) => d.url.slice(STORAGE.length))).toEqual([
      'exercisesVideo/a.mp4',
      'exercisesVideo/b.mp4',
      'exercisesVideo/a.mp4',
      'exercisesVideo/b.mp4',
    ]);
  });

  it('lets the file in progress arrive after the screen closes, reporting nothing', async () => {
    const fs = fakeFiles();
    const unit = await mount({ files: [video('a')], autoStart: true });
    // A serial run does not register its transfer with the hook, so closing has nothing to stop.
    // Its reports are dropped because closing raises the generation.
    unit.unmount();
    fs.running()[0]!.finish();
    await settle();
    expect(fs.list()).toEqual([`${localExerciseVideoPath}a.mp4`]);
  });
});

describe('useDownloadFiles: batch mode', () => {
  // Two full batches of 15 and a remainder of one, so both the limit and a short last batch are
  // covered.
  const list31 = Array.from({ length: 31 }, (_, i) => video(`e${i}`));

  it('runs batches of 15, 15 and 1 with no progress until completed', async () => {
    const fs = fakeFiles();
    const unit = await mount({ files: list31, autoStart: true, batch: true });
    const batchSizes: number[] = [];
    while (fs.running().length > 0) {
      batchSizes.push(fs.running().length);
      // Ends the whole batch before settling, because the next batch begins only once the current
      // one is done.
      for (const d of fs.running()) d.finish();
      await settle();
    }
    expect(batchSizes).toEqual([15, 15, 1]);
    // The reset at mounting returns the initial state and adds no entry, and finished batches
    // report no progress in between.
    expect(unit.history).toEqual([
      ['undefined', 0],
      ['running', 0],
      ['completed', 100],
    ]);
    expect(fs.list()).toHaveLength(31);
  });

  it('fetches web addresses directly', async () => {
    const fs = fakeFiles();
    await mount({ files: [video('clip', { remoteUrl: 'https://cdn.test/clip.mp3' })], autoStart: true, batch: true });
    expect(fs.downloads[0]?.url).toBe('https://cdn.test/clip.mp3');
  });

  it('fails at the first failure of the second batch, and a start fetches all 31 again', async () => {
    const fs = fakeFiles();
    const unit = await mount({ files: list31, autoStart: true, batch: true });
    for (const d of fs.running()) d.finish();
    await settle();
    // The first 15 files are stored and the second 15 are in flight, which makes 30 transfers.
    // Failing one of them leaves 14 running.
    fs.running()[3]!.fail('HTTP 500');
    await settle();
    expect(unit.state()).toBe('error');
    expect(fs.downloads).toHaveLength(30);
    expect(fs.list()).toHaveLength(15);
    // The failed batch's companions are still in flight; a start stops them first.
    act(() => unit.result.current[2]());
    await settle();
    // The 14 companions are cancelled before the new run begins, otherwise two transfers could
    // write the same file.
    expect(fs.downloads.filter((d) => d.state === 'stopped')).toHaveLength(14);
    while (fs.running().length > 0) {
      for (const d of fs.running()) d.finish();
      await settle();
    }
    expect(unit.state()).toBe('completed');
    // The new run fetches the full list of 31, not just the 16 files still absent, so the total is
    // 61.
    expect(fs.downloads).toHaveLength(30 + 31);
    expect(leftovers(fs)).toEqual([]);
  });

  it('stops its transfers when the screen closes, with no error and no file left', async () => {
    const fs = fakeFiles();
    const unit = await mount({ files: list31, autoStart: true, batch: true });
    fs.running()[0]!.progress({ bytesWritten: 10, totalBytes: 100 });
    const states: string[] = [];
    unit.unmount();
    await settle();
    // After unmounting, the result still holds the last render; running here means that cancelling
    // was not shown as an error.
    states.push(unit.state());
    expect(fs.downloads.every((d) => d.state === 'stopped')).toBe(true);
    expect(fs.list()).toEqual([]);
    expect(states).toEqual(['running']);
  });

  it('ends silently when the list changes during a batch, then checks the new list', async () => {
    const fs = fakeFiles();
    const unit = await mount({ files: list31, autoStart: true, batch: true });
    // A new list object runs the effect's cleanup first, which outdates the old run and cancels
    // its transfers, and only then checks the new list.
    unit.rerender({ files: [video('new')], autoStart: true, batch: true });
    await settle();
    // The first 15 transfers belong to the old list; the one for the new file comes after them and
    // must not be stopped.
    expect(fs.downloads.slice(0, 15).every((d) => d.state === 'stopped')).toBe(true);
    await finishAll(fs);
    expect(unit.state()).toBe('completed');
    expect(fs.list()).toEqual([`${localExerciseVideoPath}new.mp4`]);
  });
});

describe('useDownloadFiles: unsafe and failed media', () => {
  // The name is appended to the local folder as it is, so "../../databases/app.db" would climb out
  // of the video folder and end beside the library directory. Such names must fail before a
  // transfer starts.
  it.each(['../../databases/app.db', 'a/b.mp4', '..', ''])('refuses the name %p and writes nothing', async (name) => {
    const fs = fakeFiles();
    const unit = await mount({ files: [video('x', { name })], autoStart: true });
    await settle();
    expect(unit.state()).toBe('error');
    expect(fs.downloads).toHaveLength(0);
    expect(fs.list()).toEqual([]);
  });

  it('fails on an object missing from storage and fetches nothing', async () => {
    const fs = fakeFiles();
    // The spy from the setup gives every path an address. Restoring the cloud's own lookup makes
    // it fail for an object that was not stored.
    jest.mocked(cloud.storage.getDownloadURL).mockRestore();
    const unit = await mount({ files: [video('gone')], autoStart: true });
    await settle();
    expect(unit.state()).toBe('error');
    expect(fs.downloads).toHaveLength(0);
  });

  it('keeps nothing of a transfer that failed half way (batch mode)', async () => {
    const fs = fakeFiles();
    const unit = await mount({ files: [video('a')], autoStart: true, batch: true });
    fs.running()[0]!.fail('connection reset', { partial: true });
    await settle();
    expect(unit.state()).toBe('error');
    // The listing is wholly empty, so neither the final path nor a partial file remains.
    expect(fs.list()).toEqual([]);
  });
});
