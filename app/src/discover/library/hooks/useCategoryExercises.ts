import { useEffect, useState } from 'react';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { getExercisesOfType } from '../data/exercises';
import { exerciseSections, isLibraryCategory, type ExerciseSections } from '../logic/library';

/**
 * The public exercises of a category, read once per category: `loading` until
 * read, `sections` null when there is none; a failed read says so and `onFailed`
 * runs on its "ok".
 */
export function useCategoryExercises(type: unknown, onFailed: () => void) {
  const [loading, setLoadingFlag] = useState(true);
  const [sections, setSections] = useState<ExerciseSections | null>(null);
  const [loader, setLoader] = useLoader(true);
  const [errorDialog, showError] = useErrorDialog(onFailed);

  useEffect(() => {
    let alive = true;
    setLoader(true);
    // A category from an address is checked before it reaches the query.
    const read = isLibraryCategory(type) ? getExercisesOfType(type) : Promise.resolve([]);
    read
      .then((list) => {
        if (alive) setSections(exerciseSections(list));
      })
      .catch((error: unknown) => {
        console.log('Exercises not read', (error as { code?: string }).code ?? String(error));
        if (alive) showError('server_error');
      })
      .finally(() => {
        if (!alive) return;
        setLoadingFlag(false);
        setLoader(false);
      });
    return () => {
      alive = false;
    };
  }, [type, setLoader, showError]);

  return { loading, sections, loader, errorDialog };
}
