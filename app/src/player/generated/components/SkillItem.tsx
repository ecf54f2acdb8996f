/*
 * Draws a skill as a picture with a label, either as a checkbox that can be pressed or as a plain
 * tile. It holds no selection itself: the parent passes selected and learns of a press through
 * onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SkillPicture } from '@/assets/images/SkillPicture';
import { Label } from '@/ui/Label';
import type { BoxingSkill } from '../logic/setup';

export interface SkillItemProps {
  skill: BoxingSkill;
  /** Standard and selected picture names. */
  images: { standard: string; selected: string };
  selected: boolean;
  /**
   * Gets the skill back, so a parent can share one stable handler among its tiles; a new function
   * per render would defeat the memo.
   */
  onPress?: (skill: BoxingSkill) => void;
  type: 'boxing';
}

/** A technical-focus tile; re-renders only when its own props change. */
export const SkillItem = React.memo(function SkillItem({ skill, images, selected, onPress, type }: SkillItemProps) {
  const body = (
    <>
      <View style={styles.picture}>
        <SkillPicture name={selected ? images.selected : images.standard} />
      </View>
      {type === 'boxing' && <Label labelKey={`skill_${skill}`} font="bold" size={14} centerText />}
    </>
  );
  // Without a handler the tile has no checkbox role and no testID.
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
  picture: { marginBottom: 6 },
});
