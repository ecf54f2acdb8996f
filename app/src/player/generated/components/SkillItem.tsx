import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import type { BoxingSkill } from '../logic/setup';

export interface SkillItemProps {
  skill: BoxingSkill;
  /** Standard and selected picture names. */
  images: { standard: string; selected: string };
  selected: boolean;
  onPress?: (skill: BoxingSkill) => void;
  type: 'boxing';
}

/** A technical-focus tile; re-renders only when its own props change. */
export const SkillItem = React.memo(function SkillItem({ skill, images, selected, onPress, type }: SkillItemProps) {
  const body = (
    <>
      {/* The skill pictures are design assets still to come: a tile of the selected or standard look stands in. */}
      <View testID={`skill-picture-${selected ? images.selected : images.standard}`} style={[styles.picture, selected && styles.pictureSelected]} />
      {type === 'boxing' && <Label labelKey={`skill_${skill}`} font="bold" size={14} centerText />}
    </>
  );
  if (!onPress) return <View style={styles.tile}>{body}</View>;
  return (
    <Pressable
      testID={`skill-${skill}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => onPress(skill)}
      style={styles.tile}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: 96, alignItems: 'center', marginRight: 12 },
  picture: { width: 80, height: 80, borderRadius: 12, marginBottom: 6, backgroundColor: colors.backgroundLightGray, borderWidth: 2, borderColor: colors.backgroundMediumGray },
  pictureSelected: { borderColor: colors.borderBlue, backgroundColor: colors.backgroundBlue },
});
