import React from 'react';
import { facility } from '../facility';
import type { VideoPlayback } from './types';

// The player module is loaded on first use, so importing this facility never touches native code.
export const video = facility<VideoPlayback>('video', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoVideo } = require('./ExpoVideo') as typeof import('./ExpoVideo');
  return { render: (props) => <ExpoVideo {...props} /> };
});
