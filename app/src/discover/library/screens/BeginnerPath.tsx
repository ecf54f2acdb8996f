/*
 * Shows the beginner steps as a scrolling list and hands each press to `useBeginnerPath`, which
 * supplies the done codes, the completion flags and the dialogs drawn after the list. When
 * `completedNow` is set, the list scrolls to its end, where the footer holds the workout shortcut.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { useFocusedEffect } from '@/ui/hooks/useFocusedEffect';
import { Label } from '@/ui/Label';
import { StepItem } from '../components/StepItem';
import { WorkoutShortcut } from '../components/WorkoutShortcut';
import { useBeginnerPath } from '../hooks/useBeginnerPath';
import { BEGINNER_STEPS } from '../logic/library';
import type { BeginnerPathScreenProps } from '../libraryRoutes';

const STEP_COLORS = ['#1e3a5f', '#24476f', '#2b547f', '#32618f', '#396e9f', '#407baf', '#4788bf'];
/**
 * Pairs each code with the colour at the same index; a step beyond the last colour falls back to
 * the first one.
 */
const STEPS = BEGINNER_STEPS.map((code, i) => ({ code, color: STEP_COLORS[i] ?? '#1e3a5f' }));
const SCROLL_DELAY_MS = 300;

/** Seven technique steps; the first opening of each is recorded on the user document. */
export function BeginnerPath({ navigation }: BeginnerPathScreenProps<'BeginnerPath'>) {
  const { done, completed, completedNow, open, loader, errorDialog } = useBeginnerPath(navigation);
  const list = useRef<FlatList<(typeof STEPS)[number]>>(null);

  // The shortcut sits below all the steps, so it can be off screen when it appears. The returned
  // cleanup cancels a scroll that is still waiting, and `list.current?` does nothing if the list
  // is gone by then.
  useFocusedEffect(() => {
    if (!completedNow) return undefined;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [completedNow]);

  return (
    <ScreenView testID="beginner-path">
      <HeaderBar navigation={navigation} />
      <FlatList
        ref={list}
        data={STEPS}
        keyExtractor={(s) => s.code}
        ListHeaderComponent={
          <>
            <Label labelKey="beginner_path_title" font="special" upperCase size={28} style={styles.title} />
            <Label labelKey="beginner_path_description" aspect="gray" size={16} numberOfLines={4} style={styles.description} />
          </>
        }
        renderItem={({ item, index }) => (
          <StepItem item={item} isFirst={index === 0} isLast={index === STEPS.length - 1} completed={done.includes(item.code)} onPress={open} />
        )}
        ListFooterComponent={completed ? <WorkoutShortcut /> : null}
      />
      {errorDialog}
      {loader}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginTop: 8 },
  description: { marginHorizontal: 20, marginTop: 8, marginBottom: 16 },
});
