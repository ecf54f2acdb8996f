/*
 * Draws one pressable row for each entry of skillCheckTypes, in the order of that list. A press
 * sends the entry's id, type, label key and questions to the CreateSkillCheck route, together with
 * the group the screen was opened for. The screen keeps no state of its own, so a new technique
 * appears here once it is in the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/types';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { skillCheckTypes } from '../../logic/skillCheck';
import { SkillCheckTypeImage } from '../components/SkillCheckTypeImage';
import { groupIdParam } from '../logic/routeParams';

type Props = NativeStackScreenProps<RootStackParamList, 'ChooseSkillCheck'>;

/** The list of techniques a skill check can show; a press opens the composer for it, on the same feed. */
export function ChooseSkillCheck({ navigation, route }: Props) {
  // Null stands for the general feed and is passed on as null, so a missing or malformed group
  // opens the composer for the general feed.
  const groupId = groupIdParam(route.params);
  return (
    <ScreenView aspect="light" orientation="portrait" testID="choose-skill-check">
      <HeaderBar navigation={navigation} titleKey="skill_check" />
      <ScrollView contentContainerStyle={styles.content}>
        <Label labelKey="skill_check_which_exercise" font="bold" size={20} style={styles.heading} />
        {skillCheckTypes.map((entry, i) => (
          <View key={entry.id}>
            {i > 0 ? <View style={styles.line} /> : null}
            <Pressable
              testID={`skill-check-type-${entry.type}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() =>
                navigation.navigate('CreateSkillCheck', { id: entry.id, type: entry.type, labelKey: entry.labelKey, questions: entry.questions, groupId })
              }
            >
              <SkillCheckTypeImage type={entry.type} />
              <Label labelKey={entry.labelKey} font="bold" size={16} style={styles.label} />
              <Icon name="next_black" size={20} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </ScreenView>
  );
}

/**
 * The label's flex of 1 takes the width left between image and arrow, which keeps the arrows
 * aligned at the right edge whatever the text length. The line is drawn above each row but the
 * first, so none follows the last.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1, marginHorizontal: 16 },
  line: { height: 1, backgroundColor: colors.borderLightGray },
});
