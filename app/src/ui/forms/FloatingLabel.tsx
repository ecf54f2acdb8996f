import React, { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Label } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';

/** How far down a resting label sits, over the entry line. */
export const LABEL_DROP = 30;

/** A field's label: up while `raised`, else over the entry line; it starts in place and glides on changes. */
export function FloatingLabel({ labelKey, raised, testID }: { labelKey?: TextRequest; raised: boolean; testID: string }) {
  const [shownRaised, setShownRaised] = useState(raised);
  if (shownRaised !== raised) {
    // Armed before the drawing that moves the label, so the move animates.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setShownRaised(raised);
  }
  return (
    <View testID={testID} pointerEvents="none" style={[styles.label, { top: raised ? 0 : LABEL_DROP }]}>
      <Label labelKey={labelKey} aspect="gray" size={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', left: 0, right: 0 },
});
