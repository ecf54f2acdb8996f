/*
 * Checks that the device locale is cached until the app becomes active again.
 */
import * as Localization from 'expo-localization';
import { AppState } from 'react-native';
import { locale } from './index';

describe('device locale', () => {
  it('is read once, and again after the app comes back to the front', () => {
    const getLocales = jest.spyOn(Localization, 'getLocales');
    locale.current();
    locale.current();
    // The first `current()` call created the facility and registered its listener, so the mock has
    // recorded it; calling it by hand simulates a change of app state.
    const change = (AppState.addEventListener as jest.Mock).mock.calls.find(([type]) => type === 'change')?.[1] as (s: string) => void;
    expect(getLocales).toHaveBeenCalledTimes(1);
    change('background');
    locale.current();
    expect(getLocales).toHaveBeenCalledTimes(1);
    change('active');
    expect(locale.current().languageCodes.length).toBeGreaterThan(0);
    expect(getLocales).toHaveBeenCalledTimes(2);
  });
});
