/*
 * Shows the people behind a reaction count in a bottom sheet, with a row of tabs above a list that
 * asks for more near its end. Records, loading flag, active tab and paging belong to the caller,
 * for example useReactionsDetails in PostContent. A tab press goes out through setActiveTab and
 * the list's end through getData, and the results come back as new props.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { UserRef } from '@marvolet/records';
import React, { useEffect, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/types';
import { BottomSheet, ProfileImage, Spinner, type SheetHandle } from '@/ui';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';
import { shownReactionTypes } from '../logic/reactionSummary';
import type { ReactionsTab } from '../logic/reactionsSheet';
import { Emoji } from './Emoji';

/** What a row needs of a reaction, a comment reaction or a clap. */
export interface ReactionRecord {
  /**
   * Used as the list key, so it has to be unique among the loaded records.
   */
  id: string;
  type: string;
  creator: UserRef;
}

export interface ReactionsDetailsProps<R extends ReactionRecord = ReactionRecord> {
  open: boolean;
  onClose: () => void;
  /**
   * The records loaded so far for the active tab; they are drawn as given and not filtered by type
   * here.
   */
  reactions: readonly R[];
  /**
   * Asks for the next page. The list calls it without checking whether a request is running or
   * anything is left, so its owner has to ignore such calls.
   */
  getData?: () => void;
  loading?: boolean;
  /** Counts per type; the types above 0 get a tab. */
  reactionsTabs: Readonly<Record<string, number>>;
  /**
   * Shown in the label of the 'all' tab; it is not summed from reactionsTabs, so the caller keeps
   * the two in step.
   */
  numberOfReactions: number;
  activeTab: ReactionsTab;
  setActiveTab?: (tab: ReactionsTab) => void;
}

export interface ReactionItemProps {
  item: ReactionRecord;
  onPress: (creator: UserRef) => void;
}

/**
 * Names both the sheet's first screen and the page inside it, so the two cannot drift apart.
 */
const PAGE = 'peopleReact';

/** One person who reacted: avatar with the reaction over its corner, and the name. */
export const ReactionItem = React.memo(function ReactionItem({ item, onPress }: ReactionItemProps) {
  return (
    <Pressable
      testID={`reaction-item-${item.id}`}
      accessibilityRole="button"
      onPress={() => onPress(item.creator)}
      style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
    >
      <View>
        <ProfileImage size={36} photoURL={item.creator.photoURL} displayName={item.creator.displayName} />
        <Emoji name={item.type} size="small" style={styles.corner} />
      </View>
      <Label value={item.creator.displayName} aspect="dark" size={16} style={styles.name} />
    </Pressable>
  );
});

type TabProps = Omit<ReactionsDetailsProps, 'open' | 'onClose'> & { name: string; sheet?: SheetHandle };

/** The sheet's page: the tabs of the types present, then the people, loaded page by page. */
export function ReactionsDetailsTab({
  sheet,
  reactions,
  getData,
  loading = false,
  reactionsTabs,
  numberOfReactions,
  activeTab,
  setActiveTab,
}: TabProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The newest handle, so a row always closes the sheet that shows it.
  const handle = useRef(sheet);
  // Without a dependency list this runs after each render, which keeps the ref current even when
  // only the handle changed.
  useEffect(() => {
    handle.current = sheet;
  });
  // Counts of { like: 12, love: 11, wow: 0 } give tabs for like and love but none for wow. With no
  // type left the whole tab row goes, 'all' included.
  const types = shownReactionTypes(reactionsTabs);

  // The sheet is told to finish before the navigation, so it does not stay over the profile. An
  // empty photoURL is left out of the params instead of being passed as null.
  const openProfile = (creator: UserRef) => {
    handle.current?.done();
    navigation.navigate('ProfilePublic', {
      id: creator.id,
      displayName: creator.displayName,
      ...(creator.photoURL ? { photoURL: creator.photoURL } : {}),
    });
  };

  // A plain function and not a component: a component defined inside the render would be a new
  // type each time and remount its tabs. The key is set here because the type tabs are built in a
  // map.
  const tabButton = (tab: ReactionsTab, content: React.ReactNode) => {
    const active = tab === activeTab;
    return (
      <Pressable
        key={tab}
        testID={`reactions-tab-${tab}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        onPress={() => setActiveTab?.(tab)}
        style={[styles.tab, active ? styles.activeTab : null]}
      >
        {content}
      </Pressable>
    );
  };

  // The large spinner stands in for the list only while the first page loads. Once there are rows
  // the list stays mounted and a footer spinner marks the next page, so the scroll position
  // survives. Not loading and without rows, the list is simply empty. A threshold of 0.3 asks for
  // more when the end is within 0.3 of the list's visible height.
  return (
    <View testID="reactions-details" style={styles.page}>
      {types.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={styles.tabsContent}>
          {tabButton(
            'all',
            <Label
              labelKey={{ key: 'community_all_reactions', total: numberOfReactions }}
              color={activeTab === 'all' ? colors.buttonBackgroundDark : undefined}
              size={15}
            />,
          )}
          {types.map((type) =>
            tabButton(
              type,
              <>
                <Emoji name={type} withCircle={false} size="small" />
                <Label
                  value={String(reactionsTabs[type] ?? 0)}
                  color={activeTab === type ? colors.buttonBackgroundDark : undefined}
                  size={15}
                  style={styles.count}
                />
              </>,
            ),
          )}
        </ScrollView>
      ) : null}
      {loading && reactions.length === 0 ? (
        <Spinner size="small" style={styles.firstSpinner} />
      ) : (
        <FlatList
          testID="reactions-list"
          style={styles.list}
          data={reactions}
          keyExtractor={(r) => r.id}
          renderItem={({ item }) => <ReactionItem item={item} onPress={openProfile} />}
          ItemSeparatorComponent={Separator}
          onEndReachedThreshold={0.3}
          onEndReached={() => getData?.()}
          ListFooterComponent={loading ? <Spinner size="small" style={styles.moreSpinner} /> : null}
        />
      )}
    </View>
  );
}

/**
 * Kept at module level so that FlatList gets the same component type on each render and does not
 * remount the lines.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** Who reacted to a post or comment, or clapped for a participant, in a bottom sheet with a tab per type. */
export function ReactionsDetails({ open, onClose, ...page }: ReactionsDetailsProps) {
  // open and onClose stay with the sheet; everything else is passed through to the page.
  return (
    <BottomSheet visible={open} firstScreen={PAGE} onDone={onClose}>
      <ReactionsDetailsTab name={PAGE} {...page} />
    </BottomSheet>
  );
}

/**
 * A short list leaves the page lower than 345, a long one is held there and scrolls. Each tab
 * carries the 2-point border, transparent when inactive, so selecting one changes a color and does
 * not shift the content.
 */
const styles = StyleSheet.create({
  page: { maxHeight: 345 },
  // The row keeps its height; the list below takes what is left of the page.
  tabs: { flexGrow: 0, flexShrink: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLightGray },
  tabsContent: { paddingHorizontal: 12 },
  tab: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: colors.buttonBackgroundDark },
  count: { marginLeft: 4 },
  list: { flexShrink: 1 },
  firstSpinner: { marginVertical: 32 },
  moreSpinner: { marginVertical: 12 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  corner: { position: 'absolute', right: -6, bottom: -6 },
  name: { marginLeft: 14, flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderLightGray, marginHorizontal: 20 },
});
