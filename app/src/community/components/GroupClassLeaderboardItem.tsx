/*
 * Renders one leaderboard row of a group class and, when the class is over, the clap control
 * beside it. A tap on the person opens their public profile, while a tap on the clap hands the row
 * and its place back to the caller, which owns the change. Nothing is sent from here: the mark and
 * the count are worked out from the row's list on each render, so a new list has to arrive through
 * props before they change.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatBigNumber, getCountryNameFromCountryCode } from '@/services/format';
import { colors } from '@/ui/colors';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Label } from '@/ui/Label';
import { LabelsWrapper } from '@/ui/LabelsWrapper';
import type { LeaderboardRow } from '../hooks/useGroupClassLeaderboard';
import { ownCongrat } from '../logic/congrats';
import { Emoji } from './Emoji';
import { ReactionsDetails } from './ReactionsDetails';
import { countKey } from '@/ui/localization';
import type { RootStackParamList } from '@/core/navigation/types';

export interface GroupClassLeaderboardItemProps {
  ended: boolean;
  result: LeaderboardRow;
  /**
   * Shown and handed to onClap as given, with no offset added, so a caller holding a zero-based
   * index must add one: 1 shows "01", 0 would show "00".
   */
  position: number;
  /**
   * Used only to find the viewer's own clap in the row's list.
   */
  uid: string | null;
  /**
   * Should keep its identity between renders, since the memoised row compares props shallowly and
   * a fresh function would redraw it.
   */
  onClap: (row: LeaderboardRow, position: number) => void;
  height?: number;
}

/** "01" to "09", then the number itself. */
const rank = (position: number) => (position < 10 ? `0${position}` : String(position));

/** One participant of a class: place, person, hits and, once the class has ended, the claps. */
export const GroupClassLeaderboardItem = React.memo(function GroupClassLeaderboardItem({
  ended,
  result,
  position,
  uid,
  onClap,
  height = 45,
}: GroupClassLeaderboardItemProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { user } = result;
  // The person block takes the free width and its labels stay on one line, so a long name does not
  // push the hits and claps out of the row.
  return (
    <View testID={`leaderboard-row-${user.id}`} style={[styles.row, { height }]}>
      <Label value={rank(position)} font="bold" size={14} style={styles.position} />
      <Pressable
        testID={`leaderboard-user-${user.id}`}
        onPress={() => navigation.navigate('ProfilePublic', { id: user.id, displayName: user.name, photoURL: user.imageUrl })}
        style={styles.person}
      >
        <ProfileImage size={32} photoURL={user.imageUrl} displayName={user.name} />
        <View style={styles.names}>
          <Label value={user.name ?? ''} font="bold" size={12} singleLine />
          <Label value={getCountryNameFromCountryCode(user.countryCode)} aspect="gray" size={12} singleLine />
        </View>
      </Pressable>
      <LabelsWrapper labelsKey={{ key: countKey('hits_selector', result.score), hits: result.score }} size={[14, 12]} font={['bold', 'regular']} addSpaces={false} />
      {ended ? <Congrats result={result} position={position} uid={uid} onClap={onClap} /> : null}
    </View>
  );
});

export interface CongratsProps {
  result: LeaderboardRow;
  position: number;
  uid: string | null;
  onClap: (row: LeaderboardRow, position: number) => void;
}

/** The clap of a row with its count; a long press shows who clapped. */
export function Congrats({ result, position, uid, onClap }: CongratsProps) {
  // Held per row, so opening the sheet of one row leaves the others alone.
  const [open, setOpen] = useState(false);
  const clapped = ownCongrat(result.congrats, uid) !== null;
  // Gates the number, the long press and the sheet together: at zero only the bare disc is left,
  // and a tap on it still calls onClap.
  const count = result.congrats.length;
  return (
    <>
      <Pressable
        testID={`clap-${result.user.id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: clapped }}
        onPress={() => onClap(result, position)}
        // After the press: in a browser the release's click would land on the new sheet's backdrop and close it.
        onLongPress={() => count > 0 && setTimeout(() => setOpen(true), 0)}
        style={styles.congrats}
      >
        <Emoji name="clap" withCircle style={clapped ? styles.clapped : null} />
        {count > 0 ? <Label testID={`clap-count-${result.user.id}`} value={String(formatBigNumber(count))} aspect="gray" font="bold" size={12} style={styles.count} /> : null}
      </Pressable>
      {count > 0 ? (
        <ReactionsDetails
          open={open}
          onClose={() => setOpen(false)}
          reactions={result.congrats}
          reactionsTabs={{}}
          numberOfReactions={count}
          activeTab="all"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLightGray },
  position: { width: 28 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 10, flex: 1 },
  congrats: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, minWidth: 56 },
  clapped: { backgroundColor: colors.buttonBackgroundDark },
  count: { marginLeft: 4 },
});
