import type { ImageSourcePropType } from 'react-native';

const pictures: readonly ImageSourcePropType[] = [
  require('../assets/groupChallenge/level_1.png'),
  require('../assets/groupChallenge/level_2.png'),
  require('../assets/groupChallenge/level_3.png'),
  require('../assets/groupChallenge/level_4.png'),
  require('../assets/groupChallenge/level_5.png'),
  require('../assets/groupChallenge/level_6.png'),
];

/** The group challenge card picture of levels 1 to 5; any other level, or none, gets the sixth. */
export function getGroupChallengeImage(level: number | null | undefined): ImageSourcePropType {
  const index = typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= 5 ? level - 1 : 5;
  return pictures[index] as ImageSourcePropType;
}
