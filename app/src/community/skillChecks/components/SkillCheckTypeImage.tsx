/*
 * Draws a technique's picture as an icon over a two-colour gradient. `getImage` picks the colours
 * by type, and an unknown type gets the grey fallback, so there is always something to draw. All
 * measures follow from `size`: 56 gives a corner radius of 14 and an icon of 28.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GradientBackground } from '@/ui/backgrounds/GradientBackground';
import { Icon } from '@/ui/Icon';

/** Each technique's own colours: the list tells them apart at a glance. */
const PICTURES: Readonly<Record<string, readonly [string, string]>> = {
  freestyle: ['#772AEB', '#344AF1'],
  jab: ['#E83F5E', '#EF8F3C'],
  cross: ['#1F4EF5', '#4286FB'],
  lead_hook: ['#11998E', '#38EF7D'],
  rear_hook: ['#F7971E', '#FFD200'],
  lead_uppercut: ['#C33764', '#1D2671'],
  rear_uppercut: ['#00B4DB', '#0083B0'],
  boxing_stance: ['#434343', '#8E8E8E'],
};
const FALLBACK: readonly [string, string] = ['#434343', '#8E8E8E'];

/**
 * The own-property test matters because a plain object also inherits names: a type of "toString"
 * would otherwise yield a function instead of a colour pair.
 */
export function getImage(type: string): readonly [string, string] {
  return Object.hasOwn(PICTURES, type) ? (PICTURES[type] ?? FALLBACK) : FALLBACK;
}

export interface SkillCheckTypeImageProps {
  type: string;
  size?: number;
}

/** The picture of a skill-check technique on the choice list. */
export function SkillCheckTypeImage({ type, size = 56 }: SkillCheckTypeImageProps) {
  const [from, to] = getImage(type);
  return (
    <View testID={`skill-check-image-${type}`} style={[styles.box, { width: size, height: size, borderRadius: size / 4 }]}>
      <GradientBackground from={from} to={to} style={StyleSheet.absoluteFill} />
      <Icon name="skill_check" size={size / 2} tintColor="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
