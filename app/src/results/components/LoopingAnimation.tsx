import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const sendingDots: AnimationObject = require('../assets/animations/sendingDots.json');

export interface LoopingAnimationProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A bundled animation asset; the sending dots when absent. */
  source?: AnimationObject;
  /** False plays it once. */
  loop?: boolean;
}

/** The app's player of its bundled animation assets; the sending dots loop by default. */
export function LoopingAnimation({ style, testID = 'looping-animation', source = sendingDots, loop = true }: LoopingAnimationProps) {
  return <LottieView testID={testID} source={source} autoPlay loop={loop} style={style} />;
}
