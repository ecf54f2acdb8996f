/*
 * Shows the final top three of a class on a card of fixed height and lets the viewer clap for the
 * winner. The results come in by props; whether the viewer has already clapped comes from a
 * listener keyed by class, viewer and winner. A press plays a short animation and, when no clap is
 * recorded yet, marks the button first and sends afterwards, taking the mark back on an error. A
 * separate link leads to the complete leaderboard.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { PodiumPicture } from '@/results';
import { formatBigNumber } from '@/services/format';
import { GradientBackground } from '@/ui/backgrounds/GradientBackground';
import { colors } from '@/ui/colors';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Label } from '@/ui/Label';
import { LabelsWrapper } from '@/ui/LabelsWrapper';
import { apiAddCongratToGroupClass, listenHasCongratulated } from '../data/groupClassBoard';
import type { FeedPostItem } from '../data/types';
import { Emoji } from './Emoji';
import { countKey } from '@/ui/localization';
import type { RootStackParamList } from '@/core/navigation/types';

/**
 * Null and undefined are stripped at both levels, so a caller has to check for results before
 * rendering the podium, as the class post does.
 */
type PodiumResults = NonNullable<NonNullable<FeedPostItem['groupClassData']>['results']>;

export interface GroupClassPodiumProps {
  groupClassId: string;
  results: PodiumResults;
}

/** How long the clap animation shows after each press. */
export const CLAP_ANIMATION_MS = 1700;

/** Height of the podium picture at the foot of the card; the places stand on its steps. */
const PODIUM_HEIGHT = 130;

/**
 * Indexed by rank: the winner stands in the middle, 127 above the card's foot, second on the left
 * at 69 and third on the right at 56. The length also sets how many results are drawn, so adding
 * an entry here shows one more person.
 */
const PLACES: { bottom: number; left: DimensionValue; avatar: number; nameBottom: number; color: string }[] = [
  { bottom: 127, left: '40%', avatar: 72, nameBottom: 80, color: '#F3E050' },
  { bottom: 69, left: '15%', avatar: 64, nameBottom: 70, color: '#E7E7E7' },
  { bottom: 56, left: '67%', avatar: 64, nameBottom: 70, color: '#D9973C' },
];

/** The first three of an ended class, a clap for the winner and the way to the whole leaderboard. */
export function GroupClassPodium({ groupClassId, results }: GroupClassPodiumProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { authUser } = useAppContext();
  const uid = authUser?.uid ?? null;
  // Null for an empty list, which drops both the clap button and the listener. The first entry is
  // taken as the winner without sorting, so results must arrive in rank order.
  const winner = results[0]?.user.id ?? null;
  const [congratulated, setCongratulated] = useState(false);
  const [animating, setAnimating] = useState(false);
  const [errorDialog, showError] = useErrorDialog();
  // Gains one entry per press, kept in a ref because a change needs no render and the unmount
  // cleanup must reach the current list.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Zero until the first layout; the picture needs a width in points, so it appears a render later
  // than the rest.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  useEffect(() => {
    if (!uid || !winner) return undefined;
    // The returned function becomes the effect's cleanup, so a change of user, class or winner
    // ends the old listener before a new one starts.
    return listenHasCongratulated(groupClassId, uid, winner, setCongratulated);
  }, [uid, groupClassId, winner]);

  // The empty dependency list defers this to unmount, so no pending timer sets state on a card
  // that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const clap = () => {
    setAnimating(true);
    timers.current.push(setTimeout(() => setAnimating(false), CLAP_ANIMATION_MS));
    // Presses after a recorded clap still animate but stop here, so nothing more is sent.
    if (congratulated || !winner) return;
    // Set before the answer comes, so the button darkens at once and a press after the next render
    // already finds it set.
    setCongratulated(true);
    void apiAddCongratToGroupClass(winner, groupClassId, 1).then((result) => {
      // This failure comes as a resolved value with an error key, not as a rejection; undoing the
      // mark lets the viewer press again.
      if ('error' in result) {
        setCongratulated(false);
        showError('server_error');
      }
    });
  };

  return (
    <View testID="group-class-podium" style={styles.card} onLayout={onLayout}>
      <GradientBackground from="#772AEB" to="#344AF1" style={StyleSheet.absoluteFill} />
      {width > 0 ? (
        <View testID="podium-picture" pointerEvents="none" style={styles.picture}>
          <PodiumPicture width={width} height={PODIUM_HEIGHT} />
        </View>
      ) : null}
      <Label labelKey="group_class_final_leaderboard" aspect="light" font="bold" size={16} centerText style={styles.title} />
      {results.slice(0, PLACES.length).map((entry, i) => {
        const place = PLACES[i];
        if (!place) return null;
        return (
          <View key={entry.user.id} testID={`podium-place-${i + 1}`} style={[styles.place, { bottom: place.bottom, left: place.left }]}>
            <View style={[styles.nameBlock, { bottom: place.nameBottom }]}>
              <Label value={entry.user.name ?? ''} size={12} numberOfLines={2} centerText color={place.color} />
              <LabelsWrapper
                labelsKey={{ key: countKey('hits_selector', entry.totalHits), hits: String(formatBigNumber(entry.totalHits)) }}
                size={[14, 14]}
                font={['bold', 'bold']}
                aspect={['light', 'light']}
                addSpaces={false}
                centerText
              />
            </View>
            <ProfileImage size={place.avatar} photoURL={entry.user.imageUrl} displayName={entry.user.name} style={styles.avatar} />
          </View>
        );
      })}
      {winner ? (
        <Pressable
          testID="podium-clap"
          accessibilityRole="button"
          accessibilityState={{ selected: congratulated }}
          onPress={clap}
          style={({ pressed }) => [styles.clap, pressed && styles.pressed]}
        >
          <Emoji name="clap" withCircle style={[styles.clapDisc, congratulated && styles.clapped]} />
        </Pressable>
      ) : null}
      <Pressable
        testID="podium-see-all"
        onPress={() => navigation.navigate('GroupClassLeaderboardStack', { screen: 'GroupClassLeaderboard', params: { groupClassId } })}
        style={styles.seeAll}
      >
        <Label labelKey="group_class_see_all" aspect="light" size={12} textDecorationLine="underline" />
      </Pressable>
      {animating ? (
        <View testID="clap-animation" pointerEvents="none" style={styles.animation}>
          <Emoji name="clap" size="big" />
        </View>
      ) : null}
      {errorDialog}
    </View>
  );
}

/**
 * The animation box is 125 square and pulled back by 62 on both axes, so its centre, not its
 * corner, sits at the 51% and 55% marks.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: 300, borderRadius: 16, overflow: 'hidden' },
  title: { marginTop: 18 },
  picture: { position: 'absolute', bottom: 0, left: 0, right: 0, height: PODIUM_HEIGHT },
  place: { position: 'absolute', width: 80, alignItems: 'center' },
  nameBlock: { position: 'absolute', width: 80 },
  avatar: { borderWidth: 2, borderColor: '#FFFFFF', marginTop: 8 },
  clap: { position: 'absolute', bottom: 163, left: 180 },
  clapDisc: { width: 34, height: 34, borderRadius: 17 },
  clapped: { backgroundColor: colors.buttonBackgroundDark },
  pressed: { opacity: 0.8 },
  seeAll: { position: 'absolute', bottom: 8, alignSelf: 'center' },
  animation: { position: 'absolute', left: '51%', bottom: '55%', width: 125, height: 125, marginLeft: -62, marginBottom: -62, alignItems: 'center', justifyContent: 'center' },
});
