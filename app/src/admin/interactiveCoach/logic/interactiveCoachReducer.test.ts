/*
 * Checks how elements are split into draft, ready and public sections, how a status change moves
 * one between them, and how drafts are counted and names picked. The tests share one loaded state,
 * built by running the reducer over six elements; this works because the reducer returns new
 * objects and leaves its input as it was. Sections are compared as lists of ids, so the order
 * inside a section counts as much as membership.
 */
import {
  defaultInitialState,
  draftCount,
  elementName,
  interactiveCoachReducer,
  type ElementRecord,
  type InteractiveCoachState,
} from './interactiveCoachReducer';

const el = (id: string, status?: unknown): ElementRecord => ({ id, status, info: { name: `Name ${id}`, shortName: `S${id}` } });
/**
 * `d` has no status and `f` an unknown one, so both fall back to public beside `a`: two drafts,
 * one ready, three public.
 */
const read = [el('a', 'public'), el('b', 'draft'), el('c', 'ready'), el('d'), el('e', 'draft'), el('f', 'archived')];
const loaded = interactiveCoachReducer(defaultInitialState, { type: 'setElements', queryResult: read });
const ids = (state: InteractiveCoachState) => Object.fromEntries((state.sections ?? []).map((s) => [s.type, s.data.map((e) => e.id)]));

describe('interactiveCoachReducer', () => {
  it('sorts the elements read into draft, ready and public, each in read order', () => {
    expect(loaded.elements?.map((e) => e.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(ids(loaded)).toEqual({ draft: ['b', 'e'], ready: ['c'], public: ['a', 'd', 'f'] });
    expect(loaded.sections?.map((s) => s.type)).toEqual(['draft', 'ready', 'public']);
  });

  it('keeps three sections when nothing was read', () => {
    const empty = interactiveCoachReducer(defaultInitialState, { type: 'setElements', queryResult: [] });
    expect(ids(empty)).toEqual({ draft: [], ready: [], public: [] });
  });

  // Each update rebuilds the sections from the full list in read order, so a moved element isn't
  // appended: `b`, read before `c`, lands ahead of it in ready.
  it.each<[string, string, string, Record<string, string[]>]>([
    ['a draft saved as ready', 'b', 'ready', { draft: ['e'], ready: ['b', 'c'], public: ['a', 'd', 'f'] }],
    ['a public element saved as draft', 'a', 'draft', { draft: ['a', 'b', 'e'], ready: ['c'], public: ['d', 'f'] }],
    ['a ready element staying ready', 'c', 'ready', { draft: ['b', 'e'], ready: ['c'], public: ['a', 'd', 'f'] }],
    ['an id not listed', 'zz', 'ready', { draft: ['b', 'e'], ready: ['c'], public: ['a', 'd', 'f'] }],
  ])('updateElement: %s moves it to its read-order place', (_, elementId, status, sections) => {
    const next = interactiveCoachReducer(loaded, { type: 'updateElement', elementId, status });
    expect(ids(next)).toEqual(sections);
    expect(next.elements?.map((e) => e.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  it('ignores an update before the list has loaded', () => {
    // `toBe` asks for the very same object: while `elements` is null the reducer hands its input
    // back and builds no sections.
    expect(interactiveCoachReducer(defaultInitialState, { type: 'updateElement', elementId: 'a', status: 'ready' })).toBe(defaultInitialState);
  });

  it('counts the drafts left after a visit’s changes', () => {
    expect(draftCount(loaded.elements ?? [])).toBe(2);
    const next = interactiveCoachReducer(loaded, { type: 'updateElement', elementId: 'b', status: 'ready' });
    expect(draftCount(next.elements ?? [])).toBe(1);
  });

  it.each([
    ['combo', 'Sa'],
    ['exercise', 'Name a'],
  ])('names a %s element as stored', (category, name) => {
    expect(elementName(category, el('a'))).toBe(name);
  });
});
