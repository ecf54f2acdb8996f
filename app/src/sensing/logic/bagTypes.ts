export type BagType = 'Standing bag' | 'Hanging bag' | 'DIY Bag' | 'Testing Mode';

export type BagPictureName = 'standing_bag' | 'hanging_bag' | 'diy_bag' | 'shake_phone';

export const TESTING_MODE: BagType = 'Testing Mode';

/** The tiles of the bag set-up, in screen order. */
export const BAG_TYPES: readonly { value: BagType; labelKey: string; picture: BagPictureName }[] = [
  { value: 'Standing bag', labelKey: 'calibration_standing_bag', picture: 'standing_bag' },
  { value: 'Hanging bag', labelKey: 'calibration_hanging_bag', picture: 'hanging_bag' },
  { value: 'DIY Bag', labelKey: 'calibration_diy_bag', picture: 'diy_bag' },
  { value: 'Testing Mode', labelKey: 'calibration_testing_bag', picture: 'shake_phone' },
];

/** Testing mode shakes the phone by hand, so it needs no microphone. */
export function needsMicrophone(bag: BagType): boolean {
  return bag !== TESTING_MODE;
}
