/*
 * Exercises the on-demand loading of language tables, both when it works and when an import fails.
 * The module keeps its loaded tables and running loads in module-level variables, so each test
 * takes its own isolated copy; a shared one would carry a table loaded by one test into the next.
 */
import type * as Tables from './builtInTables';

/** A fresh copy of the module, as at app start: only English loaded. */
function freshTables(): typeof Tables {
  let mod: typeof Tables | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof Tables>('./builtInTables');
  });
  // `isolateModules` runs its callback before returning, so `mod` is set here.
  return mod!;
}

describe('built-in tables', () => {
  it('reads English for a language until its table has loaded, then its own texts', async () => {
    const { builtInTables, isBuiltInTableLoaded, loadBuiltInTable } = freshTables();
    expect(isBuiltInTableLoaded('nl')).toBe(false);
    expect(builtInTables.nl.yes).toBe('Yes');

    await loadBuiltInTable('nl');
    expect(isBuiltInTableLoaded('nl')).toBe(true);
    expect(builtInTables.nl.yes).toBe('Ja');
    expect(isBuiltInTableLoaded('de')).toBe(false);
  });

  it('leaves English when a table fails to load and tries again on the next request', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let fail = true;
    let mod: typeof Tables | undefined;
    jest.isolateModules(() => {
      jest.doMock('./tables/fr', () => {
        if (fail) throw new Error('chunk not reachable');
        return jest.requireActual('./tables/fr');
      });
      mod = jest.requireActual<typeof Tables>('./builtInTables');
    });
    const { builtInTables, isBuiltInTableLoaded, loadBuiltInTable } = mod!;

    await expect(loadBuiltInTable('fr')).resolves.toBeUndefined();
    expect(isBuiltInTableLoaded('fr')).toBe(false);
    expect(builtInTables.fr.yes).toBe('Yes');
    expect(log).toHaveBeenCalledWith('Built-in texts not loaded', 'fr', expect.stringContaining('chunk not reachable'));

    // The mock factory reads `fail` when it runs, so the second import gets the real table. That
    // works only because the failed load was removed from the pending map.
    fail = false;
    await loadBuiltInTable('fr');
    expect(isBuiltInTableLoaded('fr')).toBe(true);
    expect(builtInTables.fr.yes).toBe('Oui');
    log.mockRestore();
  });
});
