import React, { Suspense, lazy } from 'react';
import type { BadgeBannerProps } from './BadgeBanner';

// The banner shows only once a workout has won a badge: on the web it comes with the main stack's
// chunk, so the first page loads neither it nor its gesture and animation libraries.
const LazyBanner = lazy(() => import('../navigation/MainStack').then((m) => ({ default: m.BadgeBanner })));

export function BadgeBanner(props: BadgeBannerProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazyBanner {...props} />
    </Suspense>
  );
}
