import { useEffect, useRef, useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { getExerciseByCode, saveBeginnerPath } from '../data/exercises';
import { recordBeginnerStep, type ListedExercise } from '../logic/library';
import type { BeginnerPathScreenProps } from '../libraryRoutes';

/**
 * The beginner path's steps: those done (from the user document), and the
 * opening of one, which reads its exercise once per visit and records a
 * first opening (the last one completes the path) before showing it.
 */
export function useBeginnerPath(navigation: BeginnerPathScreenProps<'BeginnerPath'>['navigation']) {
  const { authUser, user } = useAppContext();
  const [loader, setLoading] = useLoader(false);
  const [errorDialog, showError] = useErrorDialog();
  const cache = useRef(new Map<string, ListedExercise>());
  const [completedNow, setCompletedNow] = useState(false);
  const stepsDone = user?.beginnerPath?.stepsDone;
  const done = Array.isArray(stepsDone) ? stepsDone : [];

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

  return { done, completed: user?.beginnerPath?.completed === true, completedNow, open: (step: { code: string }) => void open(step), loader, errorDialog };
}
