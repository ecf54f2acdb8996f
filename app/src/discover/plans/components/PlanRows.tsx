/*
 * Supplies the rows of a running plan: module header, workout, video, locked video and the closing
 * block. Workout and video rows pair a card with a mark column, which shows whether the item is
 * done and links it to its neighbours. The rows hold no state; completion, position and press
 * handlers come from the parent, which must set `isFirst` and `isLast` correctly for the line to
 * start and stop in the right place.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DynamicImageBackground } from '@/ui/backgrounds/DynamicImageBackground';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import type { PlanModule as PlanModuleRecord, PlanVideoItem, PlanWorkoutItem } from '../logic/plans';
import { getWorkoutIdsInTheModule } from '../logic/plans';
import { countKey } from '@/ui/localization';

/**
 * `testID` is the row's own id, from which the column derives a second one: `x` gives `x-open`
 * before completion and `x-done` after it. Without it neither is set.
 */
interface MarkProps {
  completed: boolean;
  isFirst: boolean;
  isLast: boolean;
  testID?: string;
}

/** The mark column: the marks of one module join into one line. */
function MarkColumn({ completed, isFirst, isLast, testID }: MarkProps) {
  // Two line halves share the space around the mark. A row is 130 high and the mark 24, which
  // leaves 53 for each half. At the ends of a module a half is only made transparent, since
  // removing it would let the other take all the space and push the mark off centre. The done
  // marker is an empty view and takes no height.
  return (
    <View style={styles.marks}>
      <View style={[styles.line, isFirst && styles.hidden]} />
      {completed ? <Icon name="onboarding_check" size={24} /> : <View testID={testID ? `${testID}-open` : undefined} style={styles.circle} />}
      <View style={[styles.line, isLast && styles.hidden]} />
      {completed && testID ? <View testID={`${testID}-done`} /> : null}
    </View>
  );
}

/**
 * `number` is shown as given, so the caller passes it one-based, unlike the zero-based `index` of
 * `ModuleCard`.
 */
export interface PlanModuleProps {
  number: number;
  description: string;
  items: PlanModuleRecord['items'];
}

/**
 * The heading above a module's rows. The record type is imported under another name because this
 * component is also called `PlanModule`. The count goes through `getWorkoutIdsInTheModule`, which
 * takes a whole module, so one is put together from the props.
 */
export function PlanModule({ number, description, items }: PlanModuleProps) {
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Label labelKey={{ key: 'plan_2_module_name', number }} font="bold" size={18} />
        <Label labelKey={{ key: countKey('plan_2_module_workouts', getWorkoutIdsInTheModule({ description, items }).length), number: getWorkoutIdsInTheModule({ description, items }).length }} aspect="gray" size={14} />
      </View>
      <Label value={description} aspect="gray" size={14} numberOfLines={3} />
    </View>
  );
}

interface RowProps {
  completed: boolean;
  isFirst: boolean;
  isLast: boolean;
  testID?: string;
}

/**
 * The rest props gather exactly the fields the mark column needs, so a field added to `RowProps`
 * reaches it too. The picture background takes the press. Missing minutes are shown as 0.
 */
export function PlanWorkout({ workout, openWorkout, ...mark }: RowProps & { workout: PlanWorkoutItem; openWorkout: () => void }) {
  return (
    <View style={styles.row}>
      <MarkColumn {...mark} />
      <View style={styles.card} testID={mark.testID} accessibilityRole="button">
        <DynamicImageBackground imageUrl={workout.info.imageUrl} onPress={openWorkout} style={styles.fill} contentStyle={styles.cardContent}>
          <Label value={workout.info.name} aspect="light" font="bold" size={16} numberOfLines={2} />
          <Label labelKey={{ key: countKey('minutes', workout.info.minutes), minutes: workout.info.minutes ?? 0 }} aspect="light" size={14} />
        </DynamicImageBackground>
      </View>
    </View>
  );
}

/**
 * Here the card itself is the pressable. The picture lies absolutely behind the play button;
 * without an image URL the dark card background shows instead.
 */
export function PlanVideo({ video, openVideo, ...mark }: RowProps & { video: PlanVideoItem; openVideo: () => void }) {
  return (
    <View style={styles.row}>
      <MarkColumn {...mark} />
      <Pressable style={[styles.card, styles.videoCard]} testID={mark.testID} accessibilityRole="button" onPress={openVideo}>
        {video.info.imageUrl ? <Image source={{ uri: video.info.imageUrl }} cachePolicy="memory-disk" contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
        <View style={styles.play}>
          <Icon name="play_white" size={22} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Takes no handler and no completion state: a locked video can't be opened from here and always
 * has the open circle. The testID goes to the card only, so no `-open` id exists for this row.
 */
export function PlanLockedVideo({ isFirst, isLast, testID }: { isFirst: boolean; isLast: boolean; testID?: string }) {
  return (
    <View style={styles.row}>
      <MarkColumn completed={false} isFirst={isFirst} isLast={isLast} />
      <View style={[styles.card, styles.locked]} testID={testID}>
        <Icon name="video_locked" size={28} />
        <View style={styles.lockedTexts}>
          <Label labelKey="plan_2_plan_coach_message_title" font="bold" size={16} />
          <Label labelKey="plan_2_plan_coach_message_description" aspect="gray" size={14} />
        </View>
      </View>
    </View>
  );
}

/**
 * Only reports the press; ending the plan is left to `onEnd`.
 */
export function PlanEnd({ onEnd }: { onEnd: () => void }) {
  return (
    <View style={styles.end}>
      <View style={styles.separator} />
      <Label labelKey="plan_2_congratulation_last_module_title" font="bold" size={20} centerText />
      <Button testID="plan-end" labelKey="plan_2_end_plan" onPress={onEnd} style={styles.endButton} />
    </View>
  );
}

/**
 * `row` has a fixed height and no vertical margin so that the line halves of neighbouring rows
 * meet. The space between cards comes from the margin on `card` instead; moving it to `row` would
 * break the line.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: 20, marginTop: 24, marginBottom: 8 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  row: { height: 130, flexDirection: 'row', paddingHorizontal: 20 },
  marks: { width: 32, alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: colors.borderLightGray },
  hidden: { opacity: 0 },
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: colors.borderGray },
  card: { flex: 1, marginVertical: 8, marginLeft: 8, borderRadius: 12, overflow: 'hidden' },
  fill: { flex: 1 },
  cardContent: { flex: 1, justifyContent: 'flex-end', padding: 12 },
  videoCard: { backgroundColor: colors.backgroundDark, alignItems: 'center', justifyContent: 'center' },
  play: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  locked: { backgroundColor: colors.backgroundLightGray, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  lockedTexts: { flex: 1 },
  end: { marginHorizontal: 20, marginTop: 16, marginBottom: 32 },
  separator: { height: 1, backgroundColor: colors.borderLightGray, marginBottom: 16 },
  endButton: { marginTop: 16 },
});
