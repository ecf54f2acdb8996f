import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import React from 'react';
import type { LoopingAnimationProps } from './LoopingAnimation';

// The browser player's wasm ships with the app as an asset; it is never fetched from elsewhere.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

const sendingDots = require('../assets/animations/sendingDots.json');

export function LoopingAnimation({ style, testID = 'looping-animation' }: LoopingAnimationProps) {
  return <LottieView testID={testID} source={sendingDots} autoPlay loop style={style} webStyle={style as React.CSSProperties} />;
}
