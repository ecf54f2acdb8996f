/*
 * Shows the elements of one clip category as a sectioned list and opens the clip screen for the
 * row that is pressed. The hook supplies the sections and the back action. The screen drops empty
 * sections and then draws one of three bodies: a spinner while there are no sections yet, a label
 * when nothing is left to show, or the list itself.
 */
import React from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { categoryNameKey } from '../../logic/interactiveCoachCategories';
import { Checkbox } from '../components/Checkbox';
import { useElementList } from '../hooks/useElementList';
import { elementName, type ElementRecord, type ElementSectionType } from '../logic/interactiveCoachReducer';
import type { RecordingsScreenProps } from '../recordingsRoutes';

/** The element list of a category, in draft, ready and public sections. */
export function InteractiveCoach(props: RecordingsScreenProps<'InteractiveCoach'>) {
  const { navigation, route } = props;
  const { recordingsCategory, channel } = route.params;
  const { sections, leave } = useElementList(props);
  // Empty sections go, so that no header stands above nothing. Missing sections also give an empty
  // list here, which is why the JSX tests `sections` before the length: the other order would show
  // the no-data label while loading.
  const shown = sections?.filter((s) => s.data.length > 0) ?? [];

  // Only the id, status and info of the record travel on, with the category and channel this
  // screen was opened with. The clip screen takes its title from that info.
  const open = (item: ElementRecord) =>
    navigation.navigate('InteractiveCoachRecordings', {
      recordingsCategory,
      item: { id: item.id, status: item.status, info: item.info },
      editable: true,
      channel,
    });

  return (
    <ScreenView aspect="light" orientation="portrait" testID="interactive-coach">
      {/* Opened from an address, the list may be the only screen: its back leaves by itself. */}
      <HeaderBar navigation={navigation} customOnBack={leave} />
      <Label labelKey={categoryNameKey(recordingsCategory)} font="bold" size={18} style={styles.title} />
      {!sections ? (
        <View style={styles.centre}>
          <Spinner />
        </View>
      ) : shown.length === 0 ? (
        <View style={styles.centre}>
          <Label testID="interactive-coach-no-data" labelKey="interactive_coach_no_data" centerText />
        </View>
      ) : (
        <SectionList
          testID="interactive-coach-list"
          sections={shown}
          keyExtractor={(item) => item.id}
          stickySectionHeadersEnabled
          contentContainerStyle={styles.list}
          renderSectionHeader={({ section }) => (
            <Label testID={`section-${section.type}`} labelKey={section.type} font="bold" size={18} style={styles.header} />
          )}
          renderItem={({ item, section }) => (
            <ElementRow name={elementName(recordingsCategory, item)} id={item.id} section={section.type} onPress={() => open(item)} />
          )}
        />
      )}
    </ScreenView>
  );
}

interface ElementRowProps {
  id: string;
  name: string;
  /**
   * Comes from the section the row is drawn in, not from a field of the item.
   */
  section: ElementSectionType;
  onPress: () => void;
}

/**
 * The press handler sits on the whole row and the checkbox gets none. The checkbox's testID ends
 * in the section, so `element-jab-ready` tells a test which state is displayed.
 */
const ElementRow = React.memo(function ElementRow({ id, name, section, onPress }: ElementRowProps) {
  return (
    <Pressable testID={`element-${id}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Label value={name} font="bold" size={16} style={styles.name} />
      {/* Draft: empty, ready: a faint check, public: a full one. */}
      <Checkbox testID={`element-${id}-${section}`} active={section !== 'draft'} style={section === 'ready' ? styles.faint : undefined} />
    </Pressable>
  );
});

/**
 * `header` needs its own background because the headers stick: rows scroll beneath them and would
 * show through. `name` takes the free width, which keeps the checkbox at the right edge.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginBottom: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  header: { backgroundColor: colors.backgroundLight, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colors.backgroundLightGray,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 10,
  },
  name: { flex: 1, marginRight: 10 },
  faint: { opacity: 0.5 },
});
