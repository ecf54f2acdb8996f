import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface TabContentProps {
  isCurrentTab: boolean;
  index: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A page that mounts its content the first time its tab is current, and keeps it. */
export function TabContent({ isCurrentTab, index, style, children }: TabContentProps) {
  const [visited, setVisited] = useState(isCurrentTab);
  if (isCurrentTab && !visited) setVisited(true);
  return (
    <View testID={`tab-page-${index}`} style={style}>
      {visited ? children : null}
    </View>
  );
}
