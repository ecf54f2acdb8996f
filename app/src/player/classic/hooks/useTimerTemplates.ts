import { useCallback, useEffect, useRef, useState } from 'react';
import { logEvent } from '@/services/analytics';
import { deleteTimerTemplate, getTimerTemplates } from '../data/timerTemplates';
import { mergeTemplate, type TimerTemplateItem } from '../logic/timerWorkout';

export interface TimerTemplatesList {
  /** undefined while the first read runs. */
  templates: TimerTemplateItem[] | undefined;
  /** The last read failed; `reload` tries again. */
  failed: boolean;
  reload: () => void;
  /** Takes in a template the form saved. */
  takeIn: (saved: TimerTemplateItem) => void;
  /** Removes at once; a failed delete puts the card back and reports the failure. */
  remove: (id: string) => void;
}

/** The user's templates, read once per user and then kept in memory with the saves and deletes merged in. */
export function useTimerTemplates(uid: string | null | undefined, onDeleteFailed: () => void): TimerTemplatesList {
  const [templates, setTemplates] = useState<TimerTemplateItem[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(templates);
  // A template handed back before the list arrives waits for it.
  const waiting = useRef<TimerTemplateItem[]>([]);

  const show = useCallback((next: TimerTemplateItem[]) => {
    latest.current = next;
    setTemplates(next);
  }, []);

  useEffect(() => {
    if (!uid) return;
    let alive = true;
    getTimerTemplates(uid).then(
      (read) => {
        if (!alive) return;
        const merged = waiting.current.reduce(mergeTemplate, read);
        if (waiting.current.length > 0) logEvent('timer_template_count', { numberOfTemplates: merged.length });
        waiting.current = [];
        setFailed(false);
        show(merged);
      },
      (error: unknown) => {
        if (!alive) return;
        console.log('error', 'Timer templates not read:', error instanceof Error ? error.message : String(error));
        setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [uid, attempt, show]);

  const reload = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  const takeIn = useCallback(
    (saved: TimerTemplateItem) => {
      const list = latest.current;
      if (!list) {
        waiting.current = [...waiting.current, saved];
        return;
      }
      const next = mergeTemplate(list, saved);
      logEvent('timer_template_count', { numberOfTemplates: next.length });
      show(next);
    },
    [show],
  );

  const remove = useCallback(
    (id: string) => {
      const list = latest.current ?? [];
      const at = list.findIndex((t) => t.id === id);
      const removed = list[at];
      if (!uid || !removed) return;
      show(list.filter((t) => t.id !== id));
      deleteTimerTemplate(uid, id).catch((error: unknown) => {
        console.log('error', 'Timer template not deleted:', error instanceof Error ? error.message : String(error));
        const now = latest.current ?? [];
        show([...now.slice(0, at), removed, ...now.slice(at)]);
        onDeleteFailed();
      });
    },
    [uid, show, onDeleteFailed],
  );

  return { templates, failed, reload, takeIn, remove };
}
