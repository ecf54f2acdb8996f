import React, { Suspense, lazy } from 'react';

// The main stack holds every feature: on the web it is a chunk of its own, so a visitor's
// sign-in screen does not wait for it. A signed-in start fetches it as soon as the account is known.
let mainStack: Promise<{ default: React.ComponentType }> | null = null;
function loadMainStack(): Promise<{ default: React.ComponentType }> {
  mainStack ??= import('./MainStack').then((m) => ({ default: m.MainStack }));
  return mainStack;
}
const LazyMainStack = lazy(loadMainStack);

export function MainStackRoute(): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazyMainStack />
    </Suspense>
  );
}

export function preloadMainStack(): void {
  void loadMainStack();
}
