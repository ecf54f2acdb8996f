import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { useFocusedEffect } from '@/ui/hooks/useFocusedEffect';
import { Label } from '@/ui/Label';
import { StepItem } from '../components/StepItem';
import { WorkoutShortcut } from '../components/WorkoutShortcut';
import { getExerciseByCode, saveBeginnerPath } from '../data/exercises';
import { BEGINNER_STEPS, recordBeginnerStep, type ListedExercise } from '../logic/library';
import type { BeginnerPathScreenProps } from '../libraryRoutes';

const STEP_COLORS = ['#1e3a5f', '#24476f', '#2b547f', '#32618f', '#396e9f', '#407baf', '#4788bf'];
const STEPS = BEGINNER_STEPS.map((code, i) => ({ code, color: STEP_COLORS[i] ?? '#1e3a5f' }));
const SCROLL_DELAY_MS = 300;

/** Seven technique steps; the first opening of each is recorded on the user document. */
export function BeginnerPath({ navigation }: BeginnerPathScreenProps<'BeginnerPath'>) {
  const { authUser, user } = useAppContext();
  const [loader, setLoading] = useLoader(false);
  const [errorDialog, showError] = useErrorDialog();
  const cache = useRef(new Map<string, ListedExercise>());
  const [completedNow, setCompletedNow] = useState(false);
  const list = useRef<FlatList<(typeof STEPS)[number]>>(null);
  const stepsDone = user?.beginnerPath?.stepsDone;
  const done = Array.isArray(stepsDone) ? stepsDone : [];

  useFocusedEffect(() => {
    if (!completedNow) return undefined;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [completedNow]);

  useEffect(() => () => cache.current.clear(), []);

  const open = async ({ code }: { code: string }) => {
    const uid = authUser?.uid;
    let exercise = cache.current.get(code);
    const update = recordBeginnerStep(done, code);
    // A cached step whose write failed earlier is recorded now rather than left out for good.
    if (exercise && !update) {
      navigation.navigate('TextExercise', { video: exercise.video, info: exercise.info });
      return;
    }
    setLoading(true);
    try {
      if (!exercise) {
        exercise = (await getExerciseByCode(code)) ?? undefined;
        if (!exercise) throw new Error(`No exercise ${code}`);
        cache.current.set(code, exercise);
      }
      if (update && uid) {
        logEvent('beginner_path_open', { code });
        setCompletedNow(update.completed);
        if (update.completed) logEvent('beginner_path_end', {});
        await saveBeginnerPath(uid, update);
      }
      setLoading(false);
      navigation.navigate('TextExercise', { video: exercise.video, info: exercise.info });
    } catch (error) {
      console.log('Beginner step not opened', (error as { code?: string }).code ?? String(error));
      setLoading(false);
      showError('server_error');
    }
  };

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
          <StepItem item={item} isFirst={index === 0} isLast={index === STEPS.length - 1} completed={done.includes(item.code)} onPress={(s) => void open(s)} />
        )}
        ListFooterComponent={user?.beginnerPath?.completed === true ? <WorkoutShortcut /> : null}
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
