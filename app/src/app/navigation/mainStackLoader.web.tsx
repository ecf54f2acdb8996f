import { chunk, later } from './later';

// The main stack is a chunk of its own, so a visitor's sign-in screen does not wait for it. A
// returning user's page fetches it beside the app's script (scripts/page/earlySession.js), and
// the app runs it as soon as the account is known, and the modules of its first frame while the
// page waits for the user's document.
const mainStack = chunk(() =>
  import('./MainStack').then((m) => {
    m.runFirstFrameModules();
    return m;
  }),
);

/** The main stack, once its chunk has run. */
export const MainStackRoute = later(mainStack, (m) => m.MainStack);

export function preloadMainStack(): void {
  mainStack.load().catch(() => undefined);
}
