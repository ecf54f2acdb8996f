/*
 * Supplies the titled sections of a workout overview: coach, description, figures and tools. Each
 * wraps its content in the same block, which sets the title style, the spacing and the test id.
 * The data may be missing in any of them, and the section is then still drawn with a fallback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Label } from '@/ui/Label';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { countKey, useLocalization } from '@/ui/localization';
import { toolsLine } from '../logic/durations';

/**
 * The title is a localization key and not finished text.
 */
function Block({ titleKey, testID, children }: { titleKey: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.block} testID={testID}>
      <Label labelKey={titleKey} font="special" size={18} upperCase style={styles.title} />
      {children}
    </View>
  );
}

export interface WorkoutCoachProps {
  /**
   * Both the coach and its fields may be absent, hence the optional chaining below: the name then
   * shows as blank, and the picture gets null.
   */
  coach: { name?: string | null; imageUrl?: string | null } | null | undefined;
  navigation?: unknown;
}

export function WorkoutCoach({ coach }: WorkoutCoachProps) {
  return (
    <Block titleKey="workout_coach" testID="workout-coach">
      <View style={styles.coach}>
        <ProfileImage size={40} photoURL={coach?.imageUrl ?? null} displayName={coach?.name ?? null} />
        <View>
          <Label labelKey="workout_created_by" aspect="gray" size={13} />
          <Label value={coach?.name ?? ''} font="bold" />
        </View>
      </View>
    </Block>
  );
}

/**
 * Without a description the heading stays, over an empty text.
 */
export function WorkoutDescription({ description }: { description: string | null | undefined }) {
  return (
    <Block titleKey="workout_description" testID="workout-description">
      <Label value={description ?? ''} />
    </Block>
  );
}

/**
 * Missing figures show as 0. The minutes go to countKey unchanged, null included, to choose the
 * text key, and only the displayed value falls back to 0.
 */
export function WorkoutInfo({ calories, minutes }: { calories: number | null | undefined; minutes: number | null | undefined; version?: number }) {
  return (
    <Block titleKey="workout_info" testID="workout-info">
      <Label labelKey={{ key: 'workout_info_calories', value: calories ?? 0 }} />
      <Label labelKey={{ key: countKey('workout_info_minutes', minutes), value: minutes ?? 0 }} />
    </Block>
  );
}

/**
 * Tools arrive as localization keys. Each is translated first and toolsLine then makes one line of
 * them, so the joining works on words in the user's language.
 */
export function WorkoutTools({ tools }: { tools: readonly string[] | null | undefined }) {
  const { getString } = useLocalization();
  // Null, undefined and an empty list all lead to the text saying that no tools are needed.
  const list = tools ?? [];
  return (
    <Block titleKey="workout_tools" testID="workout-tools">
      {list.length === 0 ? <Label labelKey="workout_tools_no_needed" /> : <Label value={toolsLine(list.map((t) => getString(t)))} />}
    </Block>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 12 },
  title: { marginBottom: 8 },
  coach: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
