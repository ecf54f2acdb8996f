/*
 * Shows one question as a pressable row that unfolds its answer below. Each row keeps its own open
 * state, so opening one leaves the others as they are.
 */
import React, { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/ui';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';

/**
 * Both texts are label keys, not finished text; the question's key also ends up in the row's test
 * id.
 */
export interface FaqProps {
  question: string;
  answer: string;
}

/** A question that opens to show its answer; offered to the product pages. */
export function Faq({ question, answer }: FaqProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Has to run before the state change, because it animates the next layout pass: here the
    // answer being mounted or removed.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((o) => !o);
  };
  return (
    <Pressable testID={`faq-${question}`} accessibilityState={{ expanded: open }} onPress={toggle} style={styles.row}>
      <View style={styles.line}>
        <Label labelKey={question} size={16} style={styles.question} />
        <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
          <Icon name="next_black" size={18} />
        </View>
      </View>
      {open ? <Label labelKey={answer} size={16} aspect="gray" style={styles.answer} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.borderLightGray },
  line: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1 },
  answer: { marginTop: 8 },
});
