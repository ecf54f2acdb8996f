import type React from 'react';
import { useState } from 'react';
import { video } from './playback';
import type { VideoProps } from './types';

/** A clip on screen, played by the platform's player (see `VideoProps`). */
export function Video(props: VideoProps): React.ReactElement {
  // A mounted clip keeps the player it started with.
  const [render] = useState(() => video.render);
  return render(props);
}
