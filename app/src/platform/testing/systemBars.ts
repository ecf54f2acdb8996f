import { overrideFacility } from '../facility';
import type { BackButton, BackButtonHandler } from '../backButton/types';
import type { SystemBarMode, SystemBars } from '../systemBars/types';

/** Records every change of the system bars, in order, and their current state. */
export function fakeSystemBars() {
  const impl: SystemBars & { calls: string[]; fullScreenLayout: boolean; mode: SystemBarMode } = {
    calls: [],
    fullScreenLayout: false,
    mode: 'Normal',
    setFullScreenLayout(on) {
      impl.fullScreenLayout = on;
      impl.calls.push(`layout:${on ? 'full' : 'normal'}`);
    },
    setBarMode(mode) {
      impl.mode = mode;
      impl.calls.push(`mode:${mode}`);
    },
  };
  return overrideFacility('systemBars', impl);
}

/** A hardware back button a test presses: `press()` tells whether a handler took it. */
export function fakeBackButton() {
  const handlers: BackButtonHandler[] = [];
  const impl: BackButton & { press(): boolean; listenerCount(): number } = {
    addListener(handler) {
      handlers.push(handler);
      return () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    press() {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.()) return true;
      return false;
    },
    listenerCount: () => handlers.length,
  };
  return overrideFacility('backButton', impl);
}
