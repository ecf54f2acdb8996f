/*
 * Subscribes to the public plans of one catalogue language, keeps them sorted in state and draws a
 * card for each. Pressing a card logs the choice and opens that plan's overview in the plan stack.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { logEvent } from '@/services/analytics';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { PlanCard } from '../components/PlanCard';
import { listenPublicPlans } from '../data/plans';
import { sortPlansByLevel, type ListedPlan } from '../logic/plans';
import type { PlanTabNavigation } from '../planRoutes';

/** The published plans of the user's language, easiest first. */
export function ChoosePlan() {
  const navigation = useNavigation<PlanTabNavigation>();
  const { language } = useLocalization();
  // There are two catalogues: Italian users get 'it', and every other language falls back to 'en'.
  const catalogueLanguage = language === 'it' ? 'it' : 'en';
  const [plans, setPlans] = useState<ListedPlan[]>([]);

  // What listenPublicPlans returns becomes the effect's cleanup, which React runs before
  // subscribing for another language and on unmount. Each delivery replaces the whole list.
  useEffect(() => listenPublicPlans(catalogueLanguage, (list) => setPlans(sortPlansByLevel(list))), [catalogueLanguage]);

  const openPlan = (plan: ListedPlan) => {
    logEvent('plan_open', { plan_name: plan.info.name, plan_id: plan.id });
    // The overview is nested inside Plan2Stack, so the route names the stack and passes the inner
    // screen with its own params.
    navigation.navigate('Plan2Stack', { screen: 'PlanOverview', params: { planId: plan.id, plan } });
  };

  return (
    <ScreenView disableSafeBottom testID="choose-plan">
      <ScrollView contentContainerStyle={styles.content}>
        <Label labelKey="plan_2_choose_plan" font="special" upperCase size={32} style={styles.title} />
        <Label labelKey="plan_2_choose_plan_description" aspect="gray" size={16} style={styles.description} />
        {plans.map((plan) => (
          <PlanCard key={plan.id} plan={plan} onPress={() => openPlan(plan)} />
        ))}
      </ScrollView>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  title: { marginHorizontal: 20, marginTop: 20 },
  description: { marginHorizontal: 20, marginTop: 8, marginBottom: 20 },
});
