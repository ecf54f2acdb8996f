/*
 * Checks which addresses the browser build passes to React Native's linking module and which it
 * reports as not opened.
 */
import { Linking } from 'react-native';
import { webLinks } from './index.web';

describe('addresses in the browser', () => {
  it.each([
    ['an app profile link', 'instagram://user?username=iron.fist', false],
    ['a store scheme', 'market://details?id=x', false],
    ['a web page', 'https://www.instagram.com/iron.fist', true],
    ['a mail', 'mailto:help@example.com', true],
  ])('%s: opened %s', async (_name, url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(await webLinks.openURL(url)).toBe(opened);
    // A refused address must not reach the module at all; resolving false is not enough.
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    open.mockRestore();
  });
});
