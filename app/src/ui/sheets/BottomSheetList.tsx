/*
 * Renders a scrolling list of entries as a page of a bottom sheet, with optional search, check
 * marks and a confirm button. The sheet finds the page by its `name` and clones it with a `sheet`
 * handle, which the list passes on to the caller's press handlers. Those handlers decide whether
 * to push a page or finish. The search text is the only state here; the selection belongs to the
 * caller, so a check mark moves only when new `selectedItems` arrive.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { fontFamilies } from '@/ui/fonts';
import { Icon, isIconName } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { joinEntry, useLocalization } from '@/ui/localization';
import { isChecked, rowTextKey, searchItems, type ListItem } from '@/ui/logic/listItems';
import type { SheetHandle } from './BottomSheet';

export interface BottomSheetListProps<T extends ListItem> {
  name: string;
  titleKey?: string;
  /** Set by the sheet. */
  sheet?: SheetHandle;
  items: readonly T[];
  fieldToShow?: string;
  onItemPress?: (sheet: SheetHandle, item: T) => void;
  showCheck?: boolean;
  /**
   * Holds the values to compare, not the entries: with `fieldToCheck` 'id', the record { id: 3 }
   * is checked when this contains 3. The comparison is strict, so '3' does not match.
   */
  selectedItems?: readonly unknown[];
  fieldToCheck?: string;
  onConfirmPress?: (sheet: SheetHandle) => void;
  showOpen?: boolean;
  centerText?: boolean;
  /**
   * Applies without search only; a search page has a fixed height instead.
   */
  maxHeight?: number;
  withSearch?: boolean;
}

/**
 * Stands in when the list is rendered outside a sheet, so handlers can call push or done without
 * effect.
 */
const NO_SHEET: SheetHandle = { params: undefined, push() {}, done() {} };

/** The ready-made list page of a sheet: rows with icons, check marks, an open arrow and search. */
export function BottomSheetList<T extends ListItem>({
  sheet = NO_SHEET,
  items,
  fieldToShow,
  onItemPress,
  showCheck = false,
  selectedItems,
  fieldToCheck = 'id',
  onConfirmPress,
  showOpen = false,
  centerText = false,
  maxHeight = 500,
  withSearch = false,
}: BottomSheetListProps<T>) {
  const { getText } = useLocalization();
  // The sheet gives its page a new key per opening and stack depth, so the search starts empty
  // again after a reopening or a return from a deeper page.
  const [search, setSearch] = useState('');
  // With search on, entries need a `name` to show at all, even while the text is empty.
  const shown = withSearch ? searchItems(items, search) : [...items];

  return (
    <View testID="sheet-list" style={withSearch ? styles.searchPage : { maxHeight }}>
      {withSearch ? (
        <TextInput
          testID="sheet-search"
          value={search}
          onChangeText={setSearch}
          placeholder={joinEntry(getText('search'))}
          placeholderTextColor={colors.labelGray}
          autoCorrect={false}
          style={styles.search}
        />
      ) : null}
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {withSearch && shown.length === 0 ? (
          <Label labelKey="workout_leaderboard_empty" aspect="gray" size={16} centerText style={styles.empty} />
        ) : null}
        {shown.map((item, i) => {
          // An icon name the kit does not know is dropped, and the row shows its text alone.
          const icon = typeof item === 'object' && typeof item.icon === 'string' && isIconName(item.icon) ? item.icon : undefined;
          // The index counts the rows shown, so after a search `sheet-row-0` is the first match,
          // not the first item.
          return (
            <Pressable key={i} testID={`sheet-row-${i}`} onPress={() => onItemPress?.(sheet, item)} style={styles.row}>
              {showCheck ? (
                isChecked(selectedItems, item, fieldToCheck) ? (
                  <Icon name="onboarding_check" size={25} style={styles.lead} />
                ) : (
                  <View testID="sheet-row-unchecked" style={[styles.circle, styles.lead]} />
                )
              ) : null}
              {icon ? <Icon name={icon} size={25} style={styles.lead} /> : null}
              <Label
                labelKey={rowTextKey(item, fieldToShow)}
                aspect="dark"
                font="normal"
                size={18}
                centerText={centerText}
                style={styles.text}
              />
              {showOpen ? <Icon name="open" size={20} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {showCheck ? (
        <Button
          testID="sheet-confirm"
          aspect="lightWithBorder"
          labelKey="confirm"
          disabled={(selectedItems ?? []).length === 0}
          onPress={() => onConfirmPress?.(sheet)}
          style={styles.confirm}
        />
      ) : null}
    </View>
  );
}

/**
 * The list may shrink but not grow, so a short one stays compact and a long one scrolls, leaving
 * room for the search field and confirm button.
 */
const styles = StyleSheet.create({
  searchPage: { height: 400 },
  search: {
    marginHorizontal: 20,
    marginTop: 10,
    height: 44,
    fontSize: 18,
    fontFamily: fontFamilies.dmSansMedium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLightGray,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 55, paddingHorizontal: 20, paddingVertical: 10 },
  lead: { marginRight: 12 },
  circle: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: '#E8E8E8' },
  text: { flex: 1 },
  empty: { marginTop: 30 },
  confirm: { marginVertical: 10, width: '90%' },
});
