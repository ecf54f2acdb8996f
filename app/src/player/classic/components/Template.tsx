/*
 * Shows one saved timer as a card, with everything on it derived from `item`. It changes nothing
 * itself: editing and starting are both passed up to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatTime } from '@/services/format';
import { Button } from '@/ui/buttons/Button';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { LabelsWrapper } from '@/ui/LabelsWrapper';
import { templateNoteKey, templateTotalSeconds, type TimerTemplateItem } from '../logic/timerWorkout';
import { countKey } from '@/ui/localization';

export interface TemplateProps {
  item: TimerTemplateItem;
  /**
   * Gets only the id, so the receiver has to find the timer by it, whereas `onStart` is handed the
   * whole item.
   */
  onEditPress: (id: string) => void;
  onStart: (item: TimerTemplateItem) => void;
}

/** A saved timer: its name, total time and rounds, a note on warm-up and cool-down, and Start. */
export function Template({ item, onEditPress, onStart }: TemplateProps) {
  // Without a key no label is rendered at all, so the card's gap is not spent on an empty line.
  const note = templateNoteKey(item);
  // The test ids are built from the item's id, so they are distinct only as long as the ids are.
  // The round count is used twice, to choose the text key and to fill in the text.
  return (
    <View testID={`template-${item.id}`} style={styles.card}>
      <View style={styles.header}>
        <Icon name="stop" size={22} />
        <Label value={item.name} font="bold" size={18} style={styles.name} />
        <IconButton testID={`template-${item.id}-edit`} image="settings_dark" hideBackground onPress={() => onEditPress(item.id)} />
      </View>
      <LabelsWrapper
        labelsKey={{ key: countKey('timer_template_duration', item.rounds), time: formatTime(templateTotalSeconds(item)), rounds: item.rounds }}
        size={[16, 16]}
        font={['regular', 'regular']}
        aspect={['gray', 'gray']}
      />
      {note ? <Label labelKey={note} aspect="gray" /> : null}
      <Button testID={`template-${item.id}-start`} labelKey="timer_template_start" onPress={() => onStart(item)} style={styles.start} />
    </View>
  );
}

/**
 * `name` takes the free width of the header, which pushes the edit button to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.backgroundLight, borderRadius: 16, padding: 16, marginHorizontal: 20, marginBottom: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  start: { alignSelf: 'center', marginTop: 8, minWidth: 200 },
});
