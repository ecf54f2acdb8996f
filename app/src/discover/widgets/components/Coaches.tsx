/*
 * Draws a grid of coach channels fed by two live listeners, one for the public channels of the
 * content language and one for the channels the user follows. Each listener writes its own state,
 * and the grid is computed from both. Until both have reported, grey placeholders hold the space.
 */
import type { FollowedChannel } from '@marvolet/records';
import type { NavigationProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { contentLanguageOf, listenFollowedChannels, listenPublicChannels, type ChannelRecord } from '../../catalogue/data/catalogue';
import { arrangeChannels, getOrderedChannels } from '../logic/widgets';
import type { RootStackParamList } from '@/core/navigation/types';

export interface CoachesProps {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
}

/** The coach channels of the content language, the ones the user follows or asked to follow first. */
export function Coaches({ navigation }: CoachesProps) {
  const { language } = useLocalization();
  const { authUser } = useAppContext();
  const uid = authUser?.uid;
  const [channels, setChannels] = useState<{ language: string; list: ChannelRecord[] } | null>(null);
  const [followed, setFollowed] = useState<FollowedChannel[] | null>(null);

  // The effect returns what the listen call gives back, so React ends the old subscription when
  // the language changes or the component unmounts. Channels are arranged on arrival, before the
  // follow state is known.
  useEffect(
    () => listenPublicChannels(contentLanguageOf(language), (list) => setChannels({ language, list: arrangeChannels(list, language) })),
    [language],
  );
  // Without a signed-in uid there is nothing to listen to, and followed keeps its value.
  useEffect(() => (uid ? listenFollowedChannels(uid, setFollowed) : undefined), [uid]);

  // Waits for both lists, so cards do not jump to new places when the follow state comes in
  // second. An empty followed list is still a list, so a user who follows no one gets the channels
  // and not the placeholders.
  const entries = useMemo(() => (channels && followed ? getOrderedChannels(channels.list, followed) : null), [channels, followed]);
  // A cell takes a third of the width, so the six placeholders fill two rows. The mark on a logo
  // appears for followed and for pending channels, and pending wins when both flags are set. The
  // grey logo circle is drawn even without a picture, which keeps cells aligned.
  return (
    <View style={styles.box} testID="coaches">
      <Label labelKey="discover_coaches" font="bold" size={18} style={styles.title} />
      <View style={styles.grid}>
        {entries
          ? entries.map((e) => (
              <Pressable key={e.id} style={styles.cell} onPress={() => navigation.navigate('Channel', { channelId: e.id })} testID={`coach-${e.id}`}>
                <View>
                  <View style={styles.logo}>{e.logoUrl ? <Image source={{ uri: e.logoUrl, cache: 'force-cache' }} style={styles.logo} /> : null}</View>
                  {e.isFollowed || e.isPending ? (
                    <View style={styles.badge} testID={e.isPending ? `coach-${e.id}-pending` : `coach-${e.id}-following`}>
                      <Icon name={e.isPending ? 'pending' : 'check_white'} size={14} />
                    </View>
                  ) : null}
                </View>
                <Label value={e.name} font="bold" size={16} centerText numberOfLines={2} />
              </Pressable>
            ))
          : Array.from({ length: 6 }, (_, i) => (
              <View key={i} style={styles.cell} testID="coach-placeholder">
                <View style={styles.logo} />
                <View style={styles.bar} />
              </View>
            ))}
      </View>
    </View>
  );
}

/**
 * The radii are half the sizes, 35 of 70 and 11 of 22, which makes circles. The logo's hidden
 * overflow clips the picture, while the badge lies outside that view and is not cut off.
 */
const styles = StyleSheet.create({
  box: { marginTop: 24, paddingHorizontal: 20 },
  title: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  cell: { width: '33.33%', alignItems: 'center', gap: 6 },
  logo: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.backgroundLightGray, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.buttonBackgroundDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 60, height: 12, borderRadius: 6, backgroundColor: colors.backgroundLightGray },
});
