/*
 * Shows a single exercise taken from the route parameters, without reading anything itself. The
 * outer component checks that `info` is an object and otherwise goes back; the inner one draws the
 * page and still tolerates a missing video address, name, code or step list. The back button lies
 * outside the scroll view, so it stays in place while the steps scroll.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { GoBackAtOnce } from '@/core/navigation/GoBackAtOnce';
import { ElementVideoWrapper } from '../../components/ElementVideoWrapper';
import { Feedback } from '../components/Feedback';
import type { TextExerciseParams } from '../libraryRoutes';

const isStreamAddress = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

/** One exercise: its video, name, numbered how-to steps and the understanding question. */
export function TextExercise({ navigation, route }: { navigation: { goBack(): void }; route: { params: TextExerciseParams } }) {
  // The exercise travels whole from its list; an address (a reload) leads back to the list.
  if (typeof route.params?.info !== 'object' || route.params.info === null) return <GoBackAtOnce goBack={navigation.goBack} />;
  // From here on `info` is a real object; null needed its own test because `typeof null` is
  // 'object' too. The hook lives in the inner component, so the early return above can't change
  // the order of hooks.
  return <TextExerciseShown navigation={navigation} params={route.params} />;
}

function TextExerciseShown({ navigation, params }: { navigation: { goBack(): void }; params: TextExerciseParams }) {
  const { video, info } = params;
  // The back button is positioned absolutely and has to add the top inset itself: an inset of 47
  // puts it 55 from the top.
  const insets = useSafeAreaInsets();
  const url = video?.hlsVideo?.url;
  // Anything but an array counts as no steps, since `map` would throw on null or a string. Rows
  // are keyed by position because two steps may have the same text.
  const steps = Array.isArray(info?.howToSteps) ? info.howToSteps : [];
  return (
    <ScreenView statusBarAspect="light" disableSafeTop testID="text-exercise">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.video}>{isStreamAddress(url) ? <ElementVideoWrapper source={url} show style={StyleSheet.absoluteFill} /> : null}</View>
        <Label value={String(info?.name ?? '')} font="bold" upperCase centerText size={22} style={styles.name} />
        <Label labelKey="library_exercise_how_to" font="bold" size={18} style={styles.heading} />
        {steps.map((step, i) => (
          <View key={i} style={styles.step} testID={`how-to-${i + 1}`}>
            <Label value={String(i + 1)} aspect="blue" font="bold" size={16} style={styles.number} />
            <Label value={step} size={16} numberOfLines={6} style={styles.stepText} />
          </View>
        ))}
        <View style={styles.line} />
        <Feedback code={String(info?.code ?? '')} style={styles.feedback} />
      </ScrollView>
      <View style={[styles.back, { top: insets.top + 8 }]}>
        <IconButton testID="text-exercise-back" image="pre_white" hideBackground onPress={() => navigation.goBack()} />
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  video: { width: '100%', height: 300, backgroundColor: colors.backgroundLightGray },
  name: { marginTop: 16, marginHorizontal: 20 },
  heading: { marginTop: 20, marginHorizontal: 20, marginBottom: 8 },
  step: { flexDirection: 'row', marginHorizontal: 20, marginTop: 8 },
  number: { width: 24 },
  stepText: { flex: 1 },
  line: { height: 1, backgroundColor: colors.borderLightGray, marginHorizontal: 20, marginTop: 20 },
  feedback: { marginHorizontal: 20, marginTop: 12 },
  back: { position: 'absolute', left: 8, width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
});
