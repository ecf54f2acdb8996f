import React from 'react';
import { GoBackAtOnce } from '@/core/navigation/GoBackAtOnce';
import { StyleSheet, View } from 'react-native';
import { ChallengeAnimation } from '@/ui/announcement/ChallengeAnimation';
import { Button } from '@/ui/buttons/Button';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import type { EndModuleParams } from '../logic/plans';
import type { PlanScreenProps } from '../planRoutes';

/** Congratulations at the end of a module, leading into its closing video. */
export function EndModule({ navigation, route }: PlanScreenProps<'EndModule'>) {
  // The video travels whole from the dashboard; an address (a reload) leads back to the dashboard, which asks again.
  if (typeof route.params?.video !== 'object' || route.params.video === null) return <GoBackAtOnce goBack={navigation.goBack} />;
  return <EndModuleShown navigation={navigation} params={route.params} />;
}

function EndModuleShown({ navigation, params }: Pick<PlanScreenProps<'EndModule'>, 'navigation'> & { params: EndModuleParams }) {
  const { planStatusId, planName, video, moduleIndex, itemIndex, isLastModule } = params;

  const openVideo = () =>
    // Replaced, not covered: the player's end or back leads straight to the dashboard.
    navigation.replace('PlanVideoPlayer', { video, planData: { planStatusId, videoId: video.id, lastItem: { moduleIndex, itemIndex } } });

  return (
    <ScreenView testID="end-module">
      <View style={styles.content}>
        <ChallengeAnimation size={160} />
        <Label labelKey={isLastModule ? 'plan_2_congratulation_last_module_title' : 'plan_2_congratulation_module_title'} font="special" upperCase centerText size={32} style={styles.title} />
        <Label
          labelKey={{ key: isLastModule ? 'plan_2_congratulation_last_module_description' : 'plan_2_congratulation_module_description', planName: String(planName ?? '') }}
          centerText
          size={16}
          numberOfLines={5}
        />
      </View>
      <Button testID="end-module-open-video" labelKey="plan_2_congratulation_module_open_video" font="special" upperCase onPress={openVideo} style={styles.button} />
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 24, marginBottom: 12 },
  button: { margin: 20 },
});
