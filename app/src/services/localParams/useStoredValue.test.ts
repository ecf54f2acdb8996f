/*
 * Checks which value wins when a slow first read races a value set by hand, by holding the read
 * open until the test releases it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useStoredValue } from './useStoredValue';

/** A read whose answer lands when the test says. */
function slowRead(stored: string) {
  // Does nothing until `read` has been called, which puts the real resolver in its place; the hook
  // must therefore be rendered before `land` is used.
  let land = () => {};
  const read = () => new Promise<string>((resolve) => (land = () => resolve(stored)));
  return { read, land: () => act(async () => land()) };
}

describe('useStoredValue', () => {
  it.each([
    ['the stored value once read, when nothing was set', null, 'stored'],
    ['a value set before the read landed, which the read leaves', 'chosen', 'chosen'],
  ])('%s', async (_name, setFirst, expected) => {
    const { read, land } = slowRead('stored');
    const { result } = renderHook(() => useStoredValue(read));
    expect(result.current[0]).toBeNull();
    if (setFirst) act(() => result.current[1](setFirst));
    await land();
    expect(result.current[0]).toBe(expected);
  });
});
