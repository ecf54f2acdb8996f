/*
 * Shows the equipment catalogue under a row of category chips. The filter state drives everything:
 * gridData turns it into either a column of kits or two columns of items, and "all" also puts the
 * kit carousel on top. The carousel reports where it came to rest, which becomes the page shown by
 * the pagination dots. Catalogue data is constant, so only the filter, the page and the window
 * width change the picture.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useScrollRest } from '@/platform/scroll';
import { logEvent } from '@/services/analytics';
import { HeaderBar, ScreenView } from '@/ui';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';
import { Item } from '../components/Item';
import { Kit } from '../components/Kit';
import { Pagination } from '../components/Pagination';
import { equipmentCatalogue } from '../data/equipmentCatalogue';
import { equipmentCategories, gridData, kitsOf, type EquipmentFilter } from '../logic/equipment';
import { kitPageAt } from '../logic/carousel';
import type { ShopScreenProps } from './shopRoutes';

/**
 * Computed once, which also gives the FlatList the same array on each render.
 */
const kits = kitsOf(equipmentCatalogue);

/** The equipment catalogue: category chips, the kit carousel and a two-column grid. */
export function Shop({ navigation, route }: ShopScreenProps<'Shop'>) {
  const from = route.params?.from ?? null;
  const { width } = useWindowDimensions();
  const [filter, setFilter] = useState<EquipmentFilter>('all');
  const [page, setPage] = useState(0);
  // The filter is the sole dependency because the catalogue is a module constant.
  const data = useMemo(() => gridData(filter, equipmentCatalogue), [filter]);
  // Turns the resting offset into a page by the window width: 390 on a 390 wide window is page 1,
  // the second kit.
  const scrollRest = useScrollRest((e) => setPage(kitPageAt(e.nativeEvent.contentOffset.x, width)));

  useEffect(() => {
    logEvent('shop_open', { from });
  }, [from]);

  // Any other filter unmounts the carousel, which starts again at its first kit when "all"
  // returns, so the page goes back to 0 with it. Pressing "all" while it is already selected
  // leaves the carousel where it stands, and resetting the page then would make the dots disagree
  // with it.
  const select = (value: EquipmentFilter) => {
    logEvent('shop_filter_selected', { filter: value });
    setFilter(value);
    if (value !== 'all') setPage(0);
  };

  // Snap interval, item layout and the Kit's width must all be the window width. If one differed,
  // the cards would come to rest off the page that kitPageAt works out.
  const carousel =
    filter === 'all' ? (
      <View>
        <FlatList
          testID="kit-carousel"
          horizontal
          data={kits}
          keyExtractor={(k) => k.key}
          showsHorizontalScrollIndicator={false}
          snapToInterval={width}
          decelerationRate="fast"
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          {...scrollRest}
          renderItem={({ item }) => <Kit item={item} width={width} />}
        />
        <Pagination page={page} />
      </View>
    ) : null;

  // The list is keyed by the filter, so a new category mounts a fresh ScrollView that starts at
  // the top instead of keeping the old scroll position.
  return (
    <ScreenView aspect="light" orientation="portrait" testID="shop">
      <HeaderBar navigation={navigation} titleKey="shop_equipment_title" />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {equipmentCategories.map((c) => {
            const selected = c.value === filter;
            return (
              <Pressable
                key={c.value}
                testID={`chip-${c.value}`}
                accessibilityState={{ selected }}
                onPress={() => select(c.value)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Label labelKey={c.labelKey} aspect={selected ? 'blue' : 'gray'} size={14} centerText />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView key={filter} testID="shop-list" contentContainerStyle={styles.list}>
        {carousel}
        {data.kind === 'kits' ? (
          <View style={styles.padded}>
            {data.kits.map((k) => (
              <Kit key={k.key} item={k} />
            ))}
          </View>
        ) : (
          <View style={[styles.padded, styles.columns]}>
            <View style={styles.column} testID="grid-left">
              {data.left.map((i) => (
                <Item key={i.key} item={i} />
              ))}
            </View>
            <View style={styles.column} testID="grid-right">
              {data.right.map((i) => (
                <Item key={i.key} item={i} />
              ))}
            </View>
          </View>
        )}
      </ScrollView>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  chips: { paddingHorizontal: 16, paddingVertical: 10 },
  chip: {
    minWidth: 105,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.borderLightGray,
  },
  chipSelected: { borderColor: colors.borderBlue },
  list: { paddingBottom: 30 },
  padded: { paddingHorizontal: 16 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginHorizontal: 6 },
});
