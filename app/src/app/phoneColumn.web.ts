import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';
import { browserColumn, type BrowserColumn } from '@/platform/orientation/browserColumn';

/** The widest column the app draws its upright screens in: a large phone. */
const PHONE_WIDTH = 480;

/** The width a screen is drawn in, in a window of `windowWidth`. */
function columnWidth(column: BrowserColumn, windowWidth: number): number {
  return column === 'phone' ? Math.min(windowWidth, PHONE_WIDTH) : windowWidth;
}

/** The column's greatest width, none when it takes the whole window. */
export function useColumnMaxWidth(): number | undefined {
  return useSyncExternalStore(browserColumn.subscribe, () => (browserColumn.get() === 'phone' ? PHONE_WIDTH : undefined));
}

// Screens lay themselves out by the window's size (and hide portrait content in a landscape
// window): in a wide window they are told the column's width, the width they are drawn in.
const narrowed = new WeakMap<ScaledSize, ScaledSize>();
function narrow(size: ScaledSize): ScaledSize {
  const width = columnWidth(browserColumn.get(), size.width);
  if (width === size.width) return size;
  let found = narrowed.get(size);
  if (!found) {
    found = { ...size, width };
    narrowed.set(size, found);
  }
  return found;
}

type Change = (dims: { window: ScaledSize; screen: ScaledSize }) => void;
const get = Dimensions.get.bind(Dimensions);
const add = Dimensions.addEventListener.bind(Dimensions) as (type: 'change', handler: Change) => { remove(): void };
const wrapped = new WeakMap<Change, Change>();
const listening = new Set<Change>();

Dimensions.get = (dim: 'window' | 'screen') => (dim === 'window' ? narrow(get('window')) : get(dim));
Dimensions.addEventListener = ((type: 'change', handler: Change) => {
  const inner: Change = (dims) => handler({ ...dims, window: narrow(dims.window) });
  wrapped.set(handler, inner);
  listening.add(handler);
  const subscription = add(type, inner);
  return {
    remove() {
      listening.delete(handler);
      subscription.remove();
    },
  };
}) as typeof Dimensions.addEventListener;
const remove = (Dimensions as unknown as { removeEventListener?: (type: 'change', handler: Change) => void }).removeEventListener;
if (remove) {
  (Dimensions as unknown as { removeEventListener: (type: 'change', handler: Change) => void }).removeEventListener = (type, handler) => {
    listening.delete(handler);
    remove.call(Dimensions, type, wrapped.get(handler) ?? handler);
  };
}

// The column widening or narrowing changes the window the screens are told of, as a turn would.
browserColumn.subscribe(() => {
  const dims = { window: narrow(get('window')), screen: get('screen') };
  [...listening].forEach((handler) => handler(dims));
});
