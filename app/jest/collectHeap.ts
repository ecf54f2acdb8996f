// Jest gives each worker 500 ms to exit after the run, and a worker's exit time grows
// with its heap: with all workers stopping together, freeing 800 MB took longer than that
// here. Nothing leaks, but each suite's modules stay behind as garbage until V8 collects,
// which it rarely does while the heap is this far below its limit, so a worker grows all
// run. Collecting after each suite once the heap has grown keeps it near what is live.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

const COLLECT_ABOVE_BYTES = 250 * 1024 * 1024;

setFlagsFromString('--expose-gc');
// The flag shows `gc` only in contexts made after it is set.
const collect = runInNewContext('gc') as () => void;

afterAll(() => {
  if (process.memoryUsage().heapUsed > COLLECT_ABOVE_BYTES) collect();
});
