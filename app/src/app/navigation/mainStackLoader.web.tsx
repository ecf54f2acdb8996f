import React, { useEffect, useState } from 'react';

// The main stack holds every feature: on the web it is a chunk of its own, so a visitor's
// sign-in screen does not wait for it. A returning user's page fetches it beside the app's
// script (scripts/page/earlySession.js), and the app runs it as soon as the account is known.
let mainStack: Promise<React.ComponentType> | null = null;
let loaded: React.ComponentType | null = null;
function loadMainStack(): Promise<React.ComponentType> {
  mainStack ??= import('./MainStack').then(
    (m) => (loaded = m.MainStack),
    (error: unknown) => {
      // The next showing asks again.
      mainStack = null;
      throw error;
    },
  );
  return mainStack;
}

/**
 * The main stack, once its chunk has run. Not a suspending lazy component: a boundary
 * that showed its fallback holds the content back for a while after it arrives.
 */
export function MainStackRoute(): React.JSX.Element | null {
  const [Stack, setStack] = useState<React.ComponentType | null>(() => loaded);
  useEffect(() => {
    if (Stack) return;
    let live = true;
    loadMainStack().then(
      (s) => live && setStack(() => s),
      (error: unknown) => console.log('Main stack not loaded', String(error)),
    );
    return () => {
      live = false;
    };
  }, [Stack]);
  return Stack ? <Stack /> : null;
}

export function preloadMainStack(): void {
  loadMainStack().catch(() => undefined);
}
