/*
 * Shows the followed plan as one flat list and opens it at the item the user did last. The hook
 * supplies the data, the actions and the ready-made dialogs; this component turns the sections
 * into list entries and handles scrolling. The options button opens a sheet whose chosen value
 * goes back to the hook.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconButton } from '@/ui/buttons/IconButton';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { BottomSheetList } from '@/ui/sheets/BottomSheetList';
import { PlanProgress } from '../components/PlanProgress';
import { PlanRemindersWidget } from '../components/PlanRemindersWidget';
import { PlanEnd, PlanLockedVideo, PlanModule, PlanVideo, PlanWorkout } from '../components/PlanRows';
import { usePlanDashboard } from '../hooks/usePlanDashboard';
import { lastItemRowIndex, type PlanRow, type PlanSection } from '../logic/plans';

/**
 * One list item. Keys share a single namespace, so a row's key must not equal a header's or
 * footer's, such as h0 or f0.
 */
type ListEntry =
  | { type: 'header'; key: string; section: PlanSection }
  | { type: 'row'; key: string; row: PlanRow }
  | { type: 'footer'; key: string };

/**
 * A pressed item's value is passed to sheet.done, and the sheet has dashboard.onOption as its
 * onDone, so keep these values in step with that handler.
 */
const OPTIONS = [
  { labelKey: 'plan_2_open_reminders', icon: 'bell', value: 'reminders' },
  { labelKey: 'plan_2_delete_plan', icon: 'end_plan', value: 'deletePlan' },
] as const;

/**
 * Puts each section's header first, then its rows, then a footer if showEnd is set. Module 0 with
 * two rows and showEnd gives four entries: h0, the two rows, f0. The order matters beyond display,
 * because lastItemRowIndex returns a position that is used directly as an index into this list.
 */
function flatten(sections: readonly PlanSection[]): ListEntry[] {
  return sections.flatMap((section): ListEntry[] => [
    { type: 'header', key: `h${section.moduleIndex}`, section },
    ...section.rows.map((row): ListEntry => ({ type: 'row', key: row.key, row })),
    ...(section.showEnd ? [{ type: 'footer', key: `f${section.moduleIndex}` } as const] : []),
  ]);
}

/** The active plan: progress, reminders card, modules with their rows, and the way to end it. */
export function PlanDashboard({ statusId }: { statusId: string }) {
  const dashboard = usePlanDashboard(statusId);
  const { planStatus, sections, openWorkout, openVideo, askToDeletePlan } = dashboard;
  const list = useRef<FlatList<ListEntry>>(null);
  // The target last scrolled to, as status id and index. It is a ref because changing it must not
  // cause a render.
  const scrolledTo = useRef<string | null>(null);
  const entries = useMemo(() => flatten(sections), [sections]);

  // Runs on layout and on content size changes, since either may come first. It does nothing until
  // the status is there and the last item has an index.
  const scrollToLastItem = useCallback(() => {
    if (!planStatus) return;
    const index = lastItemRowIndex(sections, planStatus.lastItem);
    const key = index === null ? null : `${planStatus.id}:${index}`;
    // Without this check, any later size change would pull the user back to the same row.
    if (index === null || scrolledTo.current === key) return;
    scrolledTo.current = key;
    list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
  }, [sections, planStatus]);

  const renderEntry = ({ item }: { item: ListEntry }) => {
    if (item.type === 'header') return <PlanModule number={item.section.moduleIndex + 1} description={item.section.module.description} items={item.section.module.items} />;
    if (item.type === 'footer') return <PlanEnd onEnd={askToDeletePlan} />;
    const { row } = item;
    // These are positions within the plan, not in the flat list, where headers and footers count
    // too.
    const { moduleIndex: m, itemIndex: i } = row.position;
    const testID = `plan-row-${m}-${i}`;
    if (row.kind === 'workout') return <PlanWorkout testID={testID} workout={row.workout} completed={row.completed} isFirst={row.isFirst} isLast={row.isLast} openWorkout={() => openWorkout(row.workout, m, i)} />;
    if (row.kind === 'video') return <PlanVideo testID={testID} video={row.video} completed={row.completed} isFirst={row.isFirst} isLast={row.isLast} openVideo={() => openVideo(row.video, m, i)} />;
    return <PlanLockedVideo testID={testID} isFirst={row.isFirst} isLast={row.isLast} />;
  };

  return (
    <ScreenView disableSafeBottom testID="plan-dashboard">
      <View style={styles.header}>
        <Label value={dashboard.plan?.info.name ?? ''} font="special" upperCase size={26} style={styles.title} singleLine />
        <IconButton testID="plan-options" image="settings_dark" hideBackground onPress={dashboard.openOptions} />
      </View>
      <PlanProgress plan={dashboard.plan} planStatus={planStatus} />
      <PlanRemindersWidget onOpen={dashboard.openReminders} />
      <FlatList
        ref={list}
        data={entries}
        keyExtractor={(e) => e.key}
        renderItem={renderEntry}
        initialNumToRender={100}
        onLayout={scrollToLastItem}
        onContentSizeChange={scrollToLastItem}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          // FlatList cannot jump to a row it has not measured yet. This goes near it by estimate:
          // with an average of 80 and index 12, to offset 960.
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
          // The delay gives the rows there time to render before the exact jump; a failed retry
          // lands in this handler again.
          setTimeout(() => list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 }), 50);
        }}
        contentContainerStyle={styles.list}
      />
      <BottomSheet visible={dashboard.sheetVisible} firstScreen="EditOptions" onDone={dashboard.onOption}>
        <BottomSheetList name="EditOptions" titleKey="plan_2_setup_title" items={OPTIONS} showOpen onItemPress={(sheet, item) => sheet.done(item.value)} />
      </BottomSheet>
      {dashboard.confirm}
      {dashboard.failure}
      {dashboard.errorDialog}
      {dashboard.loader}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 12 },
  title: { flex: 1 },
  list: { paddingBottom: 40 },
});
