/*
 * Runs the hook under an `AppContext` provider with a fake device locale and checks which language
 * and tables it ends up with. The context supplies the user and the downloads; the device's codes
 * matter only when no language is stored. Lookups are cached in module state by downloads object
 * and language, which is what lets the cases compare `getText` by identity from one drawing to the
 * next.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { AppContext, defaultAppContextValue, type AppContextValue } from '@/core/AppContext';
import { builtInTables } from '@/localization';
import { fakeLocale } from '@/platform/testing';
import { startupLocalization, useLocalization } from './useLocalization';

function renderWith(value: Partial<AppContextValue>) {
  // The wrapper reads `state.value` at each drawing, so `update` can swap the context value and
  // rerender the same mounted hook.
  const state = { value: { ...defaultAppContextValue, ...value } };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <AppContext.Provider value={state.value}>{children}</AppContext.Provider>
  );
  const hook = renderHook(() => useLocalization(), { wrapper });
  return {
    ...hook,
    update(next: Partial<AppContextValue>) {
      state.value = { ...state.value, ...next };
      hook.rerender(undefined);
    },
  };
}

describe('useLocalization', () => {
  it('follows the stored language, not the device', () => {
    fakeLocale({ languageCodes: ['it'] });
    const { result } = renderWith({ user: { id: 'u', personalInfo: { language: 'nl' } } });
    expect(result.current.language).toBe('nl');
    expect(result.current.getText('ok')).toBe(builtInTables.nl.ok);
  });

  it('uses the device language while the user is unknown', () => {
    // Set before rendering, because the hook reads the device during its first drawing.
    fakeLocale({ languageCodes: ['es', 'it'] });
    const { result } = renderWith({ user: undefined });
    expect(result.current.language).toBe('es');
  });

  it('takes the downloaded tables from the context', () => {
    fakeLocale({ languageCodes: ['en'] });
    const { result } = renderWith({ translates: { texts_en: { ok: 'Okay!' } } });
    expect(result.current.getText('ok')).toBe('Okay!');
    // The downloaded English table holds only `ok`, so this key comes back as it is, although the
    // built-in table has a text for it.
    expect(result.current.getString({ key: 'hits_selector', hits: 5 })).toBe('hits_selector');
  });

  it('keeps getText while nothing changes and renews it on a change of language or tables', () => {
    fakeLocale({ languageCodes: ['en'] });
    const hook = renderWith({ user: { id: 'u', personalInfo: { language: 'en' } } });
    const first = hook.result.current.getText;
    // The user object is new but its language is not, so the same cached lookup is found.
    hook.update({ user: { id: 'u', personalInfo: { language: 'en' }, hasStrap: true } });
    expect(hook.result.current.getText).toBe(first);

    hook.update({ user: { id: 'u', personalInfo: { language: 'de' } } });
    expect(hook.result.current.language).toBe('de');
    expect(hook.result.current.getText).not.toBe(first);

    const german = hook.result.current.getText;
    // A new `translates` object has no cache entry yet, so a new lookup is made although the
    // language stays German.
    hook.update({ translates: { texts_de: { ok: 'Jawohl' } } });
    expect(hook.result.current.getText).not.toBe(german);
    expect(hook.result.current.getText('ok')).toBe('Jawohl');
  });

  it('joins list entries for callers that need one string', () => {
    fakeLocale({ languageCodes: ['en'] });
    const { result } = renderWith({});
    expect(result.current.getString({ key: 'hits_selector', hits: 1200 })).toBe('1200 hits');
  });
});

describe('startupLocalization', () => {
  it('uses the device language and the built-in tables', () => {
    fakeLocale({ languageCodes: ['fr'] });
    const { language, getText } = startupLocalization();
    expect(language).toBe('fr');
    expect(getText('ok')).toBe(builtInTables.fr.ok);
  });
});
