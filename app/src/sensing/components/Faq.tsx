/*
 * Draws one help question as a row that unfolds its answer. The answer is a list of typed items,
 * and FaqContent picks the layout for each by its type. Whether a row is open is its own local
 * state, so rows don't affect each other and several can be open at once.
 */
import React, { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import type { FaqItem } from '../logic/faqQuestions';
import { TrackingPicture } from './TrackingPicture';

function FaqContent({ item }: { item: FaqItem }) {
  // The type decides how value is read: as a label key for text and list titles, but as a picture
  // name for images.
  switch (item.type) {
    case 'text':
      return <Label labelKey={item.value} aspect="gray" size={16} style={styles.item} />;
    case 'list-title':
      return (
        <View style={[styles.item, styles.listTitle]}>
          <View style={styles.dot} />
          <Label labelKey={item.value} size={16} style={styles.listText} />
        </View>
      );
    // Label and caption are optional and drawn only when present, above and below the picture.
    case 'image':
      return (
        <View style={styles.item} testID={`faq-image-${item.value}`}>
          {item.label ? <Label labelKey={item.label} font="bold" size={16} testID="faq-image-label" /> : null}
          <View style={styles.picture}>
            <TrackingPicture name={item.value} width={260} height={170} />
          </View>
          {item.caption ? <Label labelKey={item.caption} aspect="gray" size={14} style={styles.caption} testID="faq-image-caption" /> : null}
        </View>
      );
    // An item of another type is skipped without breaking the rest of the answer.
    default:
      return null;
  }
}

/** One question of the help page; the whole row opens and closes it. */
export function Faq({ question, answer }: { question: string; answer: readonly FaqItem[] }) {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // Has to come before the state change, since it animates just the next layout; called
    // afterwards, it could miss the opening or closing.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Flips the latest state instead of the one from this render, so two quick presses open and
    // close the row again.
    setExpanded((open) => !open);
  };

  return (
    <Pressable
      testID={`faq-${question}`}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={toggle}
      style={styles.row}
    >
      <View style={styles.head}>
        <Label labelKey={question} font="bold" size={18} style={styles.question} />
        <View style={{ transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }}>
          <Icon name="open" size={20} />
        </View>
      </View>
      {expanded ? answer.map((item, i) => <FaqContent key={i} item={item} />) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D8D8D8' },
  head: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, marginRight: 10 },
  item: { marginTop: 12 },
  listTitle: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#000000', marginRight: 8 },
  listText: { flex: 1 },
  picture: { alignItems: 'center', marginVertical: 8 },
  caption: { alignSelf: 'flex-end', textAlign: 'right' },
});
