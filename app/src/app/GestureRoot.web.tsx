import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In a browser the gesture library needs no root of its own, so the first page does not load it:
 * it comes with the screens that use gestures.
 */
export function GestureRoot(props: ViewProps): React.JSX.Element {
  return <View {...props} />;
}
