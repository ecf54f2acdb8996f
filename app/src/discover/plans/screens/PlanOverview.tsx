/*
 * Presents one plan under a header that shrinks as the content scrolls, and starts the plan on
 * request. The outer component resolves the plan and deals with loading and absence; the inner one
 * is mounted only with a plan in hand. A single animated scroll value drives the header's height,
 * title size and tag opacity. Starting waits for the data layer and leaves the screen only on
 * success.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppContext } from '@/core/AppContext';
import { useLeaveAtOnce } from '@/core/navigation/GoBackAtOnce';
import { logEvent } from '@/services/analytics';
import { DynamicImageBackground } from '@/ui/backgrounds/DynamicImageBackground';
import { Button } from '@/ui/buttons/Button';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { fontFamilies } from '@/ui/fonts';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { Spinner } from '@/ui/dialogs/Spinner';
import { useLoader } from '@/ui/dialogs/useLoader';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { PlanCoach, PlanDescription, PlanInfo, PlanModules } from '../components/PlanOverviewBlocks';
import { startPlan } from '../data/plans';
import { usePlan } from '../hooks/usePlan';
import type { ListedPlan } from '../logic/plans';
import type { PlanScreenProps } from '../planRoutes';
import { countKey } from '@/ui/localization';

/**
 * Header heights without the top inset. The scroll content has the expanded height plus inset as
 * its top padding, so it begins right below the full header.
 */
const EXPANDED = 250;
const COLLAPSED = 180;
/**
 * Scroll distance over which the header shrinks: 250 - 180 = 70. Header and content edge thus move
 * together until the header is at its smallest.
 */
const RANGE = EXPANDED - COLLAPSED;

/** One plan before the user commits to it, with the button that starts it. */
export function PlanOverview({ navigation, route }: PlanScreenProps<'PlanOverview'>) {
  const plan = usePlan(route.params?.planId, route.params?.plan);
  // A plan that is not there (an id that names none) leaves the screen.
  useLeaveAtOnce(navigation.goBack, plan === null);
  // Undefined means the plan is not known yet and shows the spinner; null means there is none and
  // leaves the frame empty while the screen closes. The hooks above must stay before this return,
  // so that their order is the same on every render.
  if (!plan) return <ScreenView testID="plan-overview">{plan === undefined ? <Spinner size="large" style={styles.loading} /> : null}</ScreenView>;
  return <PlanOverviewLoaded navigation={navigation} route={route} plan={plan} />;
}

function PlanOverviewLoaded({ navigation, plan }: PlanScreenProps<'PlanOverview'> & { plan: ListedPlan }) {
  const { authUser } = useAppContext();
  const insets = useSafeAreaInsets();
  // The lazy initial state creates one value and keeps it for the life of the screen; a new one
  // per render would lose the scroll position.
  const [scroll] = useState(() => new Animated.Value(0));
  const [loader, setLoading] = useLoader(false);
  const [errorDialog, showError] = useErrorDialog();

  // Does nothing without a signed-in user. The loader covers the wait, and a failure keeps the
  // user here to try again.
  const onStart = async () => {
    if (!authUser) return;
    setLoading(true);
    try {
      await startPlan(authUser.uid, plan.id);
    } catch (error) {
      console.log('Plan not started', (error as { code?: string }).code ?? String(error));
      // Only the failure path hides the loader, because success leaves the screen.
      setLoading(false);
      showError('server_error');
      return;
    }
    // Reached only once startPlan has resolved, so failed attempts are not counted as starts.
    logEvent('plan_start', { plan_name: plan.info.name, plan_id: plan.id });
    navigation.goBack();
  };

  // Halfway, at offset 35, the height is 215 plus the inset. Clamping holds both ends, so pulling
  // down past the top does not stretch the header. Height and font size are not supported by the
  // native driver, hence the scroll event runs without it.
  const height = scroll.interpolate({ inputRange: [0, RANGE], outputRange: [EXPANDED + insets.top, COLLAPSED + insets.top], extrapolate: 'clamp' });
  const fontSize = scroll.interpolate({ inputRange: [0, RANGE], outputRange: [35, 22], extrapolate: 'clamp' });
  // Running to -1 rather than 0 makes the opacity reach 0 at offset 35, so the tags are gone
  // before the header is half as far again collapsed.
  const tagsOpacity = scroll.interpolate({ inputRange: [0, RANGE], outputRange: [1, -1], extrapolate: 'clamp' });

  return (
    <ScreenView disableSafeTop testID="plan-overview">
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: false })}
        contentContainerStyle={{ paddingTop: EXPANDED + insets.top, paddingBottom: 24 }}
      >
        <PlanCoach coach={plan.info.coach} />
        <PlanDescription description={plan.info.description} />
        <PlanInfo features={plan.info.features} />
        <PlanModules modules={plan.modules} />
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height }]}>
        <DynamicImageBackground imageUrl={plan.info.image} bgColor={plan.info.bgColor} style={styles.headerPicture} contentStyle={styles.headerContent}>
          <View style={{ height: insets.top }} />
          <IconButton testID="plan-overview-back" image="pre_white" hideBackground onPress={() => navigation.goBack()} />
          <View style={styles.spacer} />
          <Animated.View style={[styles.tags, { opacity: tagsOpacity }]}>
            <Label labelKey={plan.info.level} aspect="light" font="bold" upperCase size={12} style={styles.tag} />
            <Label labelKey={{ key: countKey('plan_2_workouts_number', plan.info.numberOfWorkouts), number: plan.info.numberOfWorkouts }} aspect="light" font="bold" upperCase size={12} style={styles.tag} />
          </Animated.View>
          <Animated.Text style={[styles.title, { fontSize }]}>{plan.info.name.toUpperCase()}</Animated.Text>
        </DynamicImageBackground>
      </Animated.View>
      <View style={styles.bottom}>
        <Button testID="plan-start" labelKey="plan_2_start_plan" upperCase onPress={() => void onStart()} />
      </View>
      {errorDialog}
      {loader}
    </ScreenView>
  );
}

/**
 * The header lies over the scroll view instead of taking space in the layout, and hidden overflow
 * cuts the picture to its rounded lower corners.
 */
const styles = StyleSheet.create({
  loading: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  // The whole header, not the card's own height: the content starts right under it.
  headerPicture: { ...StyleSheet.absoluteFill, height: '100%', borderRadius: 0 },
  headerContent: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  spacer: { flex: 1 },
  tags: { flexDirection: 'row', marginBottom: 6 },
  tag: { marginRight: 12 },
  title: { color: colors.labelLight, fontFamily: fontFamilies.anton },
  bottom: { padding: 16, borderTopWidth: 1, borderTopColor: colors.borderLightGray, backgroundColor: colors.backgroundLight },
});
