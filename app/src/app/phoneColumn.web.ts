import { Dimensions, type ScaledSize } from 'react-native';

/** The widest column the app draws in a browser: a large phone. */
const PHONE_WIDTH = 480;
export const PHONE_COLUMN_WIDTH: number | null = PHONE_WIDTH;

// Screens lay themselves out by the window's size (and hide portrait content in a landscape
// window): in a wide window they are told the column's width, the width they are drawn in.
const narrowed = new WeakMap<ScaledSize, ScaledSize>();
function narrow(size: ScaledSize): ScaledSize {
  if (size.width <= PHONE_WIDTH) return size;
  let found = narrowed.get(size);
  if (!found) {
    found = { ...size, width: PHONE_WIDTH };
    narrowed.set(size, found);
  }
  return found;
}

type Change = (dims: { window: ScaledSize; screen: ScaledSize }) => void;
const get = Dimensions.get.bind(Dimensions);
const add = Dimensions.addEventListener.bind(Dimensions) as (type: 'change', handler: Change) => { remove(): void };
const wrapped = new WeakMap<Change, Change>();

Dimensions.get = (dim: 'window' | 'screen') => (dim === 'window' ? narrow(get('window')) : get(dim));
Dimensions.addEventListener = ((type: 'change', handler: Change) => {
  const inner: Change = (dims) => handler({ ...dims, window: narrow(dims.window) });
  wrapped.set(handler, inner);
  return add(type, inner);
}) as typeof Dimensions.addEventListener;
const remove = (Dimensions as unknown as { removeEventListener?: (type: 'change', handler: Change) => void }).removeEventListener;
if (remove) {
  (Dimensions as unknown as { removeEventListener: (type: 'change', handler: Change) => void }).removeEventListener = (type, handler) =>
    remove.call(Dimensions, type, wrapped.get(handler) ?? handler);
}
