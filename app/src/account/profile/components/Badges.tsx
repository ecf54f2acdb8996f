/*
 * Shows a user's badges as a sectioned grid and opens a sheet that describes the one pressed.
 * Stored records arrive through a live read, buildBadgeSections turns them into sections of rows,
 * and each row draws its cells. A press puts the cell into `open`, which both shows the sheet and
 * supplies its content.
 */
import React, { useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { listenBadges } from '../data/profileReads';
import { useLiveRead } from '../hooks/useLiveRead';
import { buildBadgeSections, type BadgeCell, type StoredBadge } from '../logic/badgeSections';
import { Badge, BadgePicture } from './Badge';

export interface BadgesProps {
  userId: string;
  isAnotherUser: boolean;
  titleKey?: string;
  onError: () => void;
}

/** The description page of the badge sheet. */
export function BadgeDescription({ badge }: { badge: BadgeCell | null; name?: string }) {
  // Runs with null while no badge is open, and the name check also narrows the type for the texts
  // below.
  if (!badge || badge.name === null) return null;
  const challenge = badge.type === 'challenge';
  // The picture is never dimmed here, so a badge not yet earned appears at full strength in the
  // sheet.
  return (
    <View style={styles.description} testID="badge-description">
      <BadgePicture cell={badge} size={80} dimmed={false} />
      {challenge ? (
        <>
          <Label value={badge.name} size={14} singleLine centerText />
          <Label labelKey={{ key: 'badge_challenge_description', name: badge.name }} size={16} centerText />
        </>
      ) : (
        <>
          <Label labelKey={`badges_${badge.name}`} font="bold" size={20} centerText />
          <Label labelKey={`badges_${badge.name}_description`} size={16} centerText />
        </>
      )}
    </View>
  );
}

/** Every workout badge, dimmed until earned, then the challenge badges earned. */
export function Badges({ userId, isAnotherUser, onError }: BadgesProps) {
  const { language } = useLocalization();
  const insets = useSafeAreaInsets();
  // Holds the pressed cell itself instead of a separate visible flag, so the sheet and its content
  // cannot disagree.
  const [open, setOpen] = useState<BadgeCell | null>(null);
  // The key joins user and language, so it changes when either one does.
  const records = useLiveRead<StoredBadge[]>(`${userId}|${language}`, (next, fail) => listenBadges(userId, next, fail), onError);
  // Only undefined counts as loading. An empty list goes on to the grid, where unearned badges
  // still have to appear.
  if (records === undefined) return <Spinner style={styles.center} />;
  // SectionList reads its items from `data`, so the rows are copied under that name. One item is
  // therefore a whole row of cells, not a single badge.
  const sections = buildBadgeSections(records).map((s) => ({ ...s, data: s.rows }));
  // Rows are keyed by position, as they carry no id of their own. The headers stick while
  // scrolling and need their solid background to cover the rows passing beneath.
  return (
    <View style={styles.fill} testID="profile-badges">
      <SectionList
        sections={sections}
        keyExtractor={(_row, i) => String(i)}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => (
          <View style={[styles.header, section.index > 0 && styles.gap]}>
            <Label labelKey={section.title} font="bold" size={18} />
          </View>
        )}
        renderItem={({ item }) => (
          <View style={styles.row}>
            {item.map((cell, i) => (
              <Badge key={i} badge={cell} onPress={setOpen} />
            ))}
          </View>
        )}
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 20 + (isAnotherUser ? insets.bottom : 0) }}
      />
      <BottomSheet visible={open !== null} firstScreen="BadgeDescription" onDone={() => setOpen(null)}>
        <BadgeDescription name="BadgeDescription" badge={open} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignSelf: 'center' },
  header: { backgroundColor: colors.backgroundLightGray, paddingVertical: 8 },
  gap: { marginTop: 20 },
  row: { flexDirection: 'row' },
  description: { alignItems: 'center', gap: 10, padding: 20 },
});
