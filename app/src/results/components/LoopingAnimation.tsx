import LottieView from 'lottie-react-native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const sendingDots = require('../assets/animations/sendingDots.json');

export interface LoopingAnimationProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The looping animation of the feedback and rating screens, bundled with the app. */
export function LoopingAnimation({ style, testID = 'looping-animation' }: LoopingAnimationProps) {
  return <LottieView testID={testID} source={sendingDots} autoPlay loop style={style} />;
}
