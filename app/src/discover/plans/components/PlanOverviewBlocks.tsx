/*
 * Supplies the sections of a plan's overview page: coach, description, feature list and modules.
 * Each section is a block with a localized heading and gets its data through props. Only the
 * modules part holds state: each card remembers whether it is open, and the list around the cards
 * measures its own height to draw a dashed line past them.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { colors } from '@/ui/colors';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { getWorkoutIdsInTheModule, type ListedPlan, type PlanModule } from '../logic/plans';
import { countKey } from '@/ui/localization';

type Info = ListedPlan['info'];

/**
 * A coach without a picture passes null as `photoURL`, together with the name.
 */
export function PlanCoach({ coach }: { coach: Info['coach'] }) {
  return (
    <View style={styles.block}>
      <Label labelKey="plan_2_coach" font="bold" size={18} style={styles.heading} />
      <View style={styles.coachRow}>
        <ProfileImage size={40} photoURL={coach.imageUrl ?? null} displayName={coach.name} />
        <View style={styles.coachText}>
          <Label labelKey="plan_2_created_by" aspect="gray" size={12} />
          <Label value={coach.name} font="bold" size={16} />
        </View>
      </View>
    </View>
  );
}

/**
 * The text is plan data, shown as it is through `value` rather than looked up by key, and cut
 * after 50 lines.
 */
export function PlanDescription({ description }: { description: string }) {
  return (
    <View style={styles.block}>
      <Label labelKey="plan_2_description" font="bold" size={18} style={styles.heading} />
      <Label value={description} size={16} numberOfLines={50} />
    </View>
  );
}

/**
 * Rows are keyed by position because two features may be the same string; this works since the
 * rows keep no state of their own.
 */
export function PlanInfo({ features }: { features: readonly string[] }) {
  return (
    <View style={styles.block}>
      <Label labelKey="plan_2_info" font="bold" size={18} style={styles.heading} />
      {features.map((f, i) => (
        <View key={i} style={styles.feature}>
          <View style={styles.dot} />
          <Label value={f} size={16} style={styles.featureText} numberOfLines={3} />
        </View>
      ))}
    </View>
  );
}

export interface ModuleCardProps {
  /**
   * Zero-based position in the plan; the title shows it plus one, so index 0 reads as module 1.
   */
  index: number;
  module: PlanModule;
  isLast: boolean;
}

/**
 * A module that starts closed and shows its description on press. The open state lives in the
 * card, so opening one leaves the others as they are. The workout count comes from
 * `getWorkoutIdsInTheModule`, not from the length of `items`, which can hold videos too.
 */
export function ModuleCard({ index, module, isLast }: ModuleCardProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.moduleRow, !isLast && styles.moduleGap]}>
      <View style={styles.point} />
      <Pressable testID={`module-card-${index}`} accessibilityState={{ expanded: open }} onPress={() => setOpen((o) => !o)} style={styles.moduleCard}>
        <View style={styles.moduleHead}>
          <View style={styles.moduleTitle}>
            <Label labelKey={{ key: 'plan_2_module_name', number: index + 1 }} font="bold" size={16} />
            <Label labelKey={{ key: countKey('plan_2_module_workouts', getWorkoutIdsInTheModule(module).length), number: getWorkoutIdsInTheModule(module).length }} aspect="gray" size={14} />
          </View>
          <Icon name="open" size={18} style={open ? styles.up : styles.down} />
        </View>
        {open ? <Label value={module.description} size={14} numberOfLines={20} style={styles.moduleDescription} /> : null}
      </Pressable>
    </View>
  );
}

export function PlanModules({ modules }: { modules: readonly PlanModule[] }) {
  // Stays 0 until the first layout, so no line is drawn before the size is known. Opening a card
  // makes the list taller, `onLayout` fires again and the line grows with it. The line is
  // positioned absolutely, so it adds nothing to the height it is drawn from and can't set off a
  // layout loop.
  const [height, setHeight] = useState(0);
  return (
    <View style={styles.block}>
      <Label labelKey="plan_2_modules" font="bold" size={18} style={styles.heading} />
      <View onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        {height > 0 ? (
          <Svg width={4} height={height} style={styles.dash}>
            <Line x1={2} y1={0} x2={2} y2={height} stroke={colors.borderGray} strokeWidth={2} strokeDasharray="2,2" />
          </Svg>
        ) : null}
        {modules.map((module, i) => (
          <ModuleCard key={i} index={i} module={module} isLast={i === modules.length - 1} />
        ))}
      </View>
    </View>
  );
}

/**
 * The dashes and the points must share a centre: the line sits at x 2 in a drawing placed at left
 * 4, which gives 6, and a point 12 wide also has its centre at 6. A change to either size needs
 * the other adjusted.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginTop: 24 },
  heading: { marginBottom: 8 },
  coachRow: { flexDirection: 'row', alignItems: 'center' },
  coachText: { marginLeft: 12 },
  feature: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.backgroundBlue },
  featureText: { marginLeft: 10, flex: 1 },
  dash: { position: 'absolute', left: 4, top: 0 },
  moduleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  moduleGap: { marginBottom: 24 },
  point: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.backgroundBlue, marginTop: 18 },
  moduleCard: { flex: 1, marginLeft: 12, padding: 12, borderRadius: 12, backgroundColor: colors.backgroundLightGray },
  moduleHead: { flexDirection: 'row', alignItems: 'center' },
  moduleTitle: { flex: 1 },
  up: { transform: [{ rotate: '-90deg' }] },
  down: { transform: [{ rotate: '90deg' }] },
  moduleDescription: { marginTop: 8 },
});
