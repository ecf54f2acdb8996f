// The interactive coach's element list: 2,000 exercise documents read by the app's network
// client from a server in this process (one query with limit 2000, no filter, as the list
// asks), then sorted into the draft, ready and public sections. Prints figures; never fails on timing.
import type { Write } from '@marvolet/cloud';
import { createNetworkBackend } from '../../app/src/platform/cloud/network/networkBackend.ts';
import { defaultInitialState, interactiveCoachReducer, type ElementRecord } from '../../app/src/admin/interactiveCoach/logic/interactiveCoachReducer.ts';
import { startTestCloud } from '../src/cloud/testing/testCloud.ts';

const ELEMENTS = 2_000;
const RUNS = 10;
/**
 * The five entries repeat over the exercises, so the 2,000 split into 1,200 public, 400 draft and
 * 400 ready.
 */
const STATUSES = ['public', 'public', 'draft', 'ready', 'public'];

const t = await startTestCloud();
const base = await t.listen();
const writes: Write[] = Array.from({ length: ELEMENTS }, (_, i) => ({
  kind: 'set',
  path: `exercises/e${String(i).padStart(5, '0')}`,
  data: {
    status: STATUSES[i % STATUSES.length]!,
    info: { language: 'en', code: `e${i}`, type: 'punch', name: `Exercise ${i}`, shortName: `E${i}`, howToSteps: ['One step.', 'Another.', 'The last.'] },
    video: { id: `e${i}` },
  },
}));
// The seed goes straight to the server's store in four commits of 500, so the network client
// carries only the timed reads.
for (let i = 0; i < writes.length; i += 500) await t.cloud.store.commit(writes.slice(i, i + 500));
const { idToken } = await t.signUp('bench-coach@example.com');
/**
 * The token stays the same for the whole run, so the change subscription does nothing and returns
 * an empty unsubscribe function.
 */
const backend = createNetworkBackend({ baseUrl: base, tokens: { getToken: async () => idToken, onTokenChanged: () => () => {} } });

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN;
const read: number[] = [];
const sort: number[] = [];
let counts = '';
for (let r = 0; r < RUNS; r++) {
  let start = performance.now();
  const docs = await backend.query({ collection: 'exercises', limit: ELEMENTS });
  read.push(performance.now() - start);
  start = performance.now();
  // The mapping counts toward the sections figure, not the read. It cuts the collection from the
  // path, 'exercises/e00007' to 'e00007', and keeps only the status and the two names.
  const records: ElementRecord[] = docs.map((d) => {
    const data = d.data as { status?: unknown; info?: { name?: string; shortName?: string } };
    return { id: d.path.slice('exercises/'.length), status: data.status, info: { name: data.info?.name, shortName: data.info?.shortName } };
  });
  // Starts from the default state in every run, so no run builds on the sections of the one
  // before.
  const state = interactiveCoachReducer(defaultInitialState, { type: 'setElements', queryResult: records });
  sort.push(performance.now() - start);
  // Every run reads the same documents, so the section sizes are noted once, outside both timed
  // spans.
  if (r === 0) counts = (state.sections ?? []).map((s) => `${s.type} ${s.data.length}`).join(', ');
}
console.log(
  `element list | ${ELEMENTS} exercises over the network client (${counts}) | read median ${median(read).toFixed(1)} ms | sections median ${median(sort).toFixed(2)} ms (${RUNS} runs)`,
);
// The client is disposed of while its server is still up, then the server closes.
backend.dispose();
await t.close();
