import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Captures hardware-back subscriptions; `press` asks them newest first, as the
 * platform does, and tells whether one consumed the press.
 */
export function captureHardwareBack(): { press: () => boolean } {
  let handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  return { press: () => [...handlers].reverse().some((h) => h() === true) };
}
