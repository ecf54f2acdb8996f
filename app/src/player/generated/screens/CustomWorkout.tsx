/*
 * Lays out the choices for a composed workout as a scrolling list of cards with a Start button
 * floating above it. The values and handlers come from one call of useCustomWorkout: a control
 * calls a handler, and the next render shows the changed value. The screen itself keeps no state,
 * so rules about limits, storing or sending do not belong here. The bottom sheet and the overlays
 * are driven by the same hook and stand outside the scrolling part.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FitnessInfo } from '@/discover';
import { formatTime } from '@/services/format';
import { Button } from '@/ui/buttons/Button';
import { IconButton } from '@/ui/buttons/IconButton';
import { TextButton } from '@/ui/buttons/TextButton';
import { Switch } from '@/ui/controls/Switch';
import { Card } from '@/ui/frame/Card';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { SkillItem } from '../components/SkillItem';
import { SliderStep } from '../components/SliderStep';
import { TrackingInfo, TrackingInfoSubscribed } from '../components/TrackingInfoPages';
import type { GeneratedScreenProps } from '../generatedRoutes';
import { useCustomWorkout } from '../hooks/useCustomWorkout';
import { boxingSkillKeys, coachStyleKey, skillsImages, styleDescriptionKey } from '../logic/setup';

/**
 * One line of a card: the label takes the free width through flex 1, which pushes the children to
 * the right edge. The children may be a lone switch or a help button followed by a switch.
 */
function Row({ labelKey, children }: { labelKey: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Label labelKey={labelKey} style={styles.rowLabel} />
      {children}
    </View>
  );
}

/**
 * Captions under a slider, pushed to its two ends by space-between. By the slider's geometry the
 * left one describes the side of level 1 and the right one that of level 5, so swapping them would
 * reverse the meaning of the choice.
 */
function Ends({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.ends}>
      <Label labelKey={left} size={12} aspect="gray" />
      <Label labelKey={right} size={12} aspect="gray" />
    </View>
  );
}

/** The choices of a composed workout, and Start. */
export function CustomWorkout({ navigation }: GeneratedScreenProps<'CustomWorkout'>) {
  // The hook supplies plain values, handlers and finished elements (`overlays`). Its `sheetPage`
  // does two jobs: null keeps the sheet closed, and a page name opens it on that page. A new page
  // must therefore be added both to the hook's values and as a child of the sheet with the same
  // name.
  const setup = useCustomWorkout();
  // The bottom inset is used twice and both uses must stay in step. With an inset of 34 the Start
  // button sits 50 above the screen's edge and the list ends with 134 of padding, which leaves 84
  // for the button's height before it would cover the last card.
  const insets = useSafeAreaInsets();
  // Order matters here: the Start view follows the ScrollView and so is drawn over it. The
  // duration is held in seconds, so 600 reads as 10:00. The fitness row is rendered just when the
  // hook reports fitness as available. While the sheet is closed its first page falls back to
  // TrackingInfo, because `firstScreen` is given a name even then.
  return (
    <ScreenView orientation="portrait" aspect="light">
      <HeaderBar navigation={navigation} titleKey="custom_workout_title" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 100 }]}>
        <Card title="custom_workout_duration">
          <View style={styles.duration}>
            <IconButton testID="duration-less" image="less" onPress={setup.less} />
            <Label testID="duration-value" value={formatTime(setup.durationSeconds)} font="bold" size={28} />
            <IconButton testID="duration-more" image="more" onPress={setup.more} />
          </View>
        </Card>
        <Card title="custom_workout_structure">
          <Row labelKey="custom_workout_warmup">
            <Switch testID="switch-warmup" enabled={setup.warmup} onPress={setup.toggleWarmup} />
          </Row>
          <Row labelKey="custom_workout_cooldown">
            <Switch testID="switch-cooldown" enabled={setup.cooldown} onPress={setup.toggleCooldown} />
          </Row>
        </Card>
        <Card title="custom_workout_technical_focus">
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {boxingSkillKeys.map((skill) => (
              <SkillItem
                key={skill}
                skill={skill}
                type="boxing"
                images={skillsImages[skill]}
                selected={setup.skills.includes(skill)}
                onPress={setup.onSkill}
              />
            ))}
          </ScrollView>
        </Card>
        <Card title="custom_workout_style">
          <Label testID="workout-style-description" labelKey={styleDescriptionKey(setup.workoutStyle)} centerText />
          <SliderStep testID="slider-workout-style" level={setup.workoutStyle} setLevel={setup.setWorkoutStyle} style={styles.slider} />
          <Ends left="custom_workout_fitness" right="custom_workout_boxing" />
        </Card>
        <Card title="custom_workout_coach_style">
          <Label testID="coach-style-label" labelKey={coachStyleKey(setup.coachStyle)} centerText />
          <SliderStep testID="slider-coach-style" level={setup.coachStyle} setLevel={setup.setCoachStyle} style={styles.slider} />
          <Ends left="custom_workout_coach_less_talk" right="custom_workout_coach_more_talk" />
        </Card>
        <Card title="custom_workout_data">
          <Row labelKey="workout_setup_tracking">
            <TextButton testID="tracking-help" value="?" onPress={setup.onTrackingHelp} style={styles.help} />
            <Switch testID="switch-tracking" enabled={setup.tracking} onPress={setup.onTrackingSwitch} />
          </Row>
          {setup.fitnessAvailable && (
            <Row labelKey="edit_profile_google_fit">
              <TextButton testID="fitness-help" value="?" onPress={setup.onFitnessHelp} style={styles.help} />
              <Switch testID="switch-fitness" enabled={setup.fitnessEnabled} onPress={setup.onFitnessSwitch} />
            </Row>
          )}
        </Card>
      </ScrollView>
      <View style={[styles.start, { bottom: insets.bottom + 16 }]}>
        <Button testID="custom-workout-start" labelKey="custom_workout_start" onPress={setup.start} />
      </View>
      <BottomSheet visible={setup.sheetPage !== null} firstScreen={setup.sheetPage ?? 'TrackingInfo'} onDone={setup.onSheetDone}>
        <TrackingInfo name="TrackingInfo" />
        <TrackingInfoSubscribed name="TrackingInfoSubscribed" />
        <FitnessInfo name="FitnessInfo" />
      </BottomSheet>
      {setup.overlays}
    </ScreenView>
  );
}

/**
 * `start` is positioned absolutely but has no `bottom` of its own; the screen adds it from the
 * inset. Likewise `content` sets 16 of padding on all sides, and the screen replaces the bottom
 * one.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  duration: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowLabel: { flex: 1 },
  help: { paddingHorizontal: 12 },
  slider: { marginVertical: 12 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  start: { position: 'absolute', left: 16, right: 16 },
});
