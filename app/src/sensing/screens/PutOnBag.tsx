/*
 * Shows the bag-fastening view and, when done, replaces itself with WearGloves, handing on the
 * run's parameters; going back from there therefore does not return to this page.
 */
import React from 'react';
import { runParams } from '@/core/navigation/workoutRunParams';
import { useKeepAwake } from '@/services/timing';
import { PutOnBagView } from '../components/PutOnBagView';
import { useOnce } from '../hooks/useOnce';
import type { SensingScreenProps } from '../sensingRoutes';

/** First step of the strap set-up: fasten the phone to the bag. */
export function PutOnBag({ navigation, route }: SensingScreenProps<'PutOnBag'>) {
  useKeepAwake();
  const leave = useOnce();
  const done = () => leave(() => navigation.replace('WearGloves', runParams(route.params)));
  return <PutOnBagView onBack={() => navigation.goBack()} onDone={done} />;
}
