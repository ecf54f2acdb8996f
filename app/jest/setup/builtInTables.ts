// The app fetches the tables of other languages on demand; suites read any of them from
// their first line, so here all six are in place at once. builtInTables.test.ts checks the real loader.
jest.mock('@/localization/builtInTables', () => {
  const tables = {
    en: jest.requireActual('@/localization/tables/en').en,
    it: jest.requireActual('@/localization/tables/it').it,
    fr: jest.requireActual('@/localization/tables/fr').fr,
    es: jest.requireActual('@/localization/tables/es').es,
    de: jest.requireActual('@/localization/tables/de').de,
    nl: jest.requireActual('@/localization/tables/nl').nl,
  };
  return {
    builtInTables: Object.freeze(tables),
    isBuiltInTableLoaded: () => true,
    loadBuiltInTable: () => Promise.resolve(),
  };
});
