/*
 * Shows a single Start button that writes a fixed set of onboarding values to the user's document.
 * The write takes its unit from the device locale and its language from the app, and the rest is
 * the same for everyone. A failure sets a flag that shows an error line above the button; success
 * changes nothing on this screen.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { mergeUserDocument } from '@/core/data/users';
import { locale } from '@/platform/locale';
import { useLocalization } from '@/ui/localization';

/** Stands for the questionnaire: finishing it stores the defaults that move the user to the main stack. */
export function OnboardingPlaceholder(): React.JSX.Element {
  const { user } = useAppContext();
  const { language } = useLocalization();
  const [failed, setFailed] = useState(false);

  const finish = async () => {
    // Without a user there is no document id to write to, so the press does nothing.
    if (!user) return;
    // Read at the press, so the unit follows the locale in force at that moment.
    const info = locale.current();
    try {
      // The unanswered questions are written as explicit nulls, so activityInfo exists afterwards
      // with its full set of keys. Kilograms need a metric locale outside GB: metric with IT gives
      // kg, metric with GB gives lb, and a non-metric locale gives lb.
      await mergeUserDocument(user.id, {
        activityInfo: {
          technicalLevel: null, workoutType: null, athleticLevel: null, location: null, castTv: null, bag: null,
          tracking: null, competition: null, goal: null, interests: null, version: 3,
        },
        personalInfo: {
          gender: 'male',
          weight: 70,
          weightUnit: info.usesMetricSystem && info.countryCode !== 'GB' ? 'kg' : 'lb',
          stance: 'orthodox',
          language,
        },
      });
    } catch {
      // Catches the rejected write, which would otherwise go unhandled because the press handler
      // discards the promise. The button stays, so another press repeats the write.
      setFailed(true);
    }
  };

  return (
    <View style={styles.root} testID="onboarding">
      <Text style={styles.title}>Onboarding</Text>
      {failed && <Text style={styles.error}>server_error</Text>}
      <Pressable style={styles.button} onPress={() => void finish()} testID="onboarding-finish">
        <Text style={styles.buttonText}>Start</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000', padding: 24, justifyContent: 'center', gap: 16 },
  title: { color: '#fff', fontSize: 28, textAlign: 'center' },
  error: { color: '#e41d47', textAlign: 'center' },
  button: { backgroundColor: '#782AEB', borderRadius: 24, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
