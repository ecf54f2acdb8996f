/*
 * Turns a listed plan into a large picture card that can be pressed. The plan's figures become
 * text requests first, and the same label style then renders each of them under the name. The
 * picture background fills the card and takes the press, while the outer view carries the testID
 * and the button role.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DynamicImageBackground } from '@/ui/backgrounds/DynamicImageBackground';
import { Label } from '@/ui/Label';
import { breakPlanName, durationRange, type ListedPlan } from '../logic/plans';
import { countKey, type TextRequest } from '@/ui/localization';

export interface PlanCardProps {
  plan: ListedPlan;
  onPress: () => void;
}

/** A plan of the choice list: picture, name and three feature lines. */
export function PlanCard({ plan, onPress }: PlanCardProps) {
  const { minDuration, maxDuration } = durationRange(plan);
  // The array order is the order on screen, and `key` serves as the React key. `countKey` picks
  // the wording for the workout count and `number` fills it in, so both must read the same field.
  // `level` is itself used as a localization key, not as finished text.
  const features: { key: string; labelKey: TextRequest }[] = [
    { key: 'workouts', labelKey: { key: countKey('plan_2_workouts_number', plan.info.numberOfWorkouts), number: plan.info.numberOfWorkouts } },
    { key: 'level', labelKey: plan.info.level },
    { key: 'duration', labelKey: { key: 'plan_2_workouts_duration', minDuration, maxDuration } },
  ];
  return (
    <View testID={`plan-card-${plan.id}`} accessibilityRole="button" style={styles.card}>
      <DynamicImageBackground imageUrl={plan.info.image} bgColor={plan.info.bgColor} onPress={onPress} style={styles.fill} contentStyle={styles.content}>
        <Label value={breakPlanName(plan.info.name)} aspect="light" font="special" upperCase centerText size={36} />
        <View style={styles.features}>
          {features.map((f) => (
            <Label key={f.key} labelKey={f.labelKey} aspect="light" font="bold" upperCase size={12} centerText style={styles.feature} />
          ))}
        </View>
      </DynamicImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 300, marginHorizontal: 20, marginBottom: 20 },
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  features: { marginTop: 16 },
  feature: { marginTop: 4 },
});
