import React from 'react';
import { PutOnBagView } from '../components/PutOnBagView';
import { SetupToggle } from '../components/SetupToggle';
import { useBagPlacement } from '../hooks/useBagPlacement';
import type { SensingScreenProps } from '../sensingRoutes';

/** Fasten the phone to the bag; the check box asks for a calibration of a new bag. */
export function PutOnBag2(props: SensingScreenProps<'PutOnBag'>) {
  const { newBag, toggle, done, errorDialog } = useBagPlacement(props);
  return (
    <PutOnBagView
      onBack={() => props.navigation.goBack()}
      onDone={done}
      options={<SetupToggle labelKey="calibration_newbag" isOn={newBag} onPress={toggle} testID="new-bag-toggle" />}
    >
      {errorDialog}
    </PutOnBagView>
  );
}
