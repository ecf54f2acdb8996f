import { useRef, useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { Timestamp } from '@/platform/cloud';
import { logEvent, type EventProperties } from '@/services/analytics';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import type { SheetHandle } from '@/ui/sheets/BottomSheet';
import type { ListItem } from '@/ui/logic/listItems';
import { addTimerTemplate, newTimerTemplateId, updateTimerTemplate } from '../data/timerTemplates';
import { templateFromParams, type FreestyleScreenProps } from '../freestyleRoutes';
import { withinLimit } from '../logic/saveSequence';
import { NAME_MAX_LENGTH, NEW_TEMPLATE, type TemplateFields } from '../logic/timerWorkout';

export type TemplateNumberField = Exclude<keyof TemplateFields, 'name'>;

/**
 * The timer template being made or changed: its fields, the picker open on
 * one of them, and the save (one id and creation time for a new template,
 * so a retry stores it once), which returns to the timer with it.
 */
export function useTemplateForm({ navigation, route }: FreestyleScreenProps<'TimerCreateTemplate'>) {
  const { authUser } = useAppContext();
  const [edited] = useState(() => templateFromParams(route.params?.template));
  const [fields, setFields] = useState<TemplateFields>(() => {
    if (!edited) return NEW_TEMPLATE;
    const { name, warmUp, cooldown, rounds, roundsTime, restTime } = edited;
    return { name, warmUp, cooldown, rounds, roundsTime, restTime };
  });
  const [picking, setPicking] = useState<TemplateNumberField | null>(null);
  const [loader, setLoader] = useState(false);
  const [loaderElement, showLoader] = useLoader();
  const [errorDialog, showError] = useErrorDialog();
  // A new template keeps one id and creation time, so saving again after a failure stores it once.
  const creation = useRef<{ id: string; createdAt: Timestamp } | null>(null);

  const save = async () => {
    const uid = authUser?.uid;
    if (!uid || loader) return;
    setLoader(true);
    showLoader(true);
    try {
      let write;
      if (edited) write = updateTimerTemplate(uid, edited.id, fields);
      else {
        creation.current ??= { id: newTimerTemplateId(uid), createdAt: Timestamp.now() };
        write = addTimerTemplate(uid, fields, creation.current.id, creation.current.createdAt);
      }
      const saved = await withinLimit(write);
      showLoader(false);
      setLoader(false);
      // The record travels whole, as the analytics client takes nested maps.
      logEvent('timer_template_create', { template: { ...saved, createdAt: saved.createdAt?.toMillis() ?? null } } as unknown as EventProperties);
      navigation.popTo('Freestyle', { template: saved });
    } catch (error) {
      console.log('error', 'Timer template not saved:', error instanceof Error ? error.message : String(error));
      showLoader(false);
      setLoader(false);
      showError('server_error');
    }
  };

  const choose = (_sheet: SheetHandle, item: ListItem) => {
    const value = typeof item === 'object' ? item.value : undefined;
    if (picking && typeof value === 'number') setFields((f) => ({ ...f, [picking]: value }));
    setPicking(null);
  };

  const setName = (name: string) => setFields((f) => ({ ...f, name: name.slice(0, NAME_MAX_LENGTH) }));

  return { fields, setName, picking, setPicking, choose, save: () => void save(), loaderElement, errorDialog };
}
