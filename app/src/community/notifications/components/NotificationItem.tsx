/*
 * Draws one row of a notifications list: the sender's picture with a small badge, a sentence built
 * from a label key, and the date. The row holds no rules about notification kinds;
 * notificationView turns the item into a badge, text key, preview and target, and the row lays
 * them out. The same target decides both whether the row can be pressed and where a press leads,
 * so the two can't disagree.
 */
import type { NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/types';
import { colors } from '@/ui/colors';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { LabelsWrapper } from '@/ui/LabelsWrapper';
import { Emoji } from '../../components/Emoji';
import type { UserNotificationItem } from '../../data/types';
import { notificationView, type NotificationBadge } from '../logic/notificationKind';

export interface NotificationItemProps {
  item: UserNotificationItem;
  navigation: NavigationProp<RootStackParamList>;
}

/**
 * A null badge draws nothing, but an emoji badge with an empty name still draws its disc, since
 * notificationView gives '' when the reaction type is missing. The comment kind gets the dark disc
 * with a light icon, skillCheck the light disc with a shadow.
 */
function Badge({ badge }: { badge: NotificationBadge }) {
  if (!badge) return null;
  if (badge.kind === 'emoji') return <View style={styles.badge}>{badge.name ? <Emoji name={badge.name} size="small" /> : null}</View>;
  return (
    <View testID={`notification-badge-${badge.kind}`} style={[styles.badge, badge.kind === 'comment' ? styles.dark : styles.shadow]}>
      <Icon name={badge.kind === 'comment' ? 'write_post' : 'skill_check'} size={14} tintColor={badge.kind === 'comment' ? colors.labelLight : undefined} />
    </View>
  );
}

/** One notification: who acted, what about, when; a press opens what it is about. */
export const NotificationItem = React.memo(function NotificationItem({ item, navigation }: NotificationItemProps) {
  const view = notificationView(item);
  // A missing sender becomes an empty name, used by both the picture and the sentence.
  const name = item.sender?.displayName ?? '';
  const target = view.target;
  // Each route has its own case so that TypeScript pairs the route name with its params type; one
  // shared navigate call would lose that pairing. A null target matches no case, and the Pressable
  // is already disabled then.
  const onNotificationPress = () => {
    switch (target?.route) {
      case 'Post':
        return navigation.navigate('Post', target.params);
      case 'GroupClassLeaderboardStack':
        return navigation.navigate('GroupClassLeaderboardStack', target.params);
      case 'SkillCheckPost':
        return navigation.navigate('SkillCheckPost', target.params);
    }
  };
  return (
    <Pressable testID={`notification-${item.id}`} disabled={!target} accessibilityState={{ disabled: !target }} onPress={onNotificationPress} style={styles.row}>
      <View>
        <ProfileImage size={48} photoURL={item.sender?.photoURL} displayName={name} />
        <View style={styles.badgeSpot}>
          <Badge badge={view.badge} />
        </View>
      </View>
      <View style={styles.body}>
        <LabelsWrapper
          labelsKey={{ key: view.textKey, name, previewText: view.previewText }}
          size={[16, 16]}
          font={['bold', 'regular']}
          aspect={[undefined, 'gray']}
          addSpaces
        />
        <Label labelKey={{ key: item.parsedDate.key, time: item.parsedDate.time }} aspect="gray" size={14} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12, gap: 12 },
  body: { flex: 1, gap: 4 },
  badgeSpot: { position: 'absolute', right: -4, bottom: -4 },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.backgroundLight, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: colors.backgroundDark },
  shadow: { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
});
