/*
 * Checks the patch that importing phoneColumn.web puts on Dimensions: the window width that is
 * read, and the change events that are heard, follow the browser's column as well as the real
 * window.
 */
import { act } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';
import { browserColumn, type BrowserColumn } from '@/platform/orientation/browserColumn';
import './phoneColumn.web';

const window = (width: number, height: number): ScaledSize => ({ width, height, scale: 1, fontScale: 1 });
const resize = (size: ScaledSize) => act(() => Dimensions.set({ window: size, screen: size }));

// The column is shared module state, and the second test counts on starting from 'phone'.
afterEach(() => act(() => browserColumn.set('phone')));

describe('the column a browser draws the app in', () => {
  it.each<[string, BrowserColumn, ScaledSize, number]>([
    ['an upright screen in a wide window: a phone wide', 'phone', window(1280, 800), 480],
    ['an upright screen in a phone-wide window: the window', 'phone', window(412, 860), 412],
    ['a turning screen in a wide window: the whole window', 'window', window(1280, 800), 1280],
    ['a turning screen on a phone held sideways: the whole window', 'window', window(860, 412), 860],
  ])('%s', (_, column, size, width) => {
    resize(size);
    act(() => browserColumn.set(column));
    expect(Dimensions.get('window')).toMatchObject({ width, height: size.height });
  });

  it('tells the screens of the new width when the column widens or narrows, as a turn would', () => {
    resize(window(1280, 800));
    const heard: number[] = [];
    const subscription = Dimensions.addEventListener('change', ({ window: w }) => heard.push(w.width));
    act(() => browserColumn.set('window'));
    resize(window(1000, 700));
    act(() => browserColumn.set('phone'));
    subscription.remove();
    act(() => browserColumn.set('window'));
    // 1280 comes from the widening, 1000 from the resize while the column is the whole window, and
    // 480 from min(1000, 480). The last widening follows remove(), so it adds nothing.
    expect(heard).toEqual([1280, 1000, 480]);
  });
});
