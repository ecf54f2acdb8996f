/*
 * Holds the state and button actions for the pages that ask for a store rating. The step starts at
 * 'store' and moves on when the stars or the suggestion are submitted. The three answers that lead
 * home log their event first, then save any flag they need, then go back to the tabs.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { backToTabs } from '@/core/navigation/backToTabs';
import type { RootStackParamList } from '@/core/navigation/types';
import { logEvent } from '@/services/analytics';
import { getFirstTimeFalseBoolean, setAlreadyRated, setLocalParam } from '@/services/localParams';
import { openStorePage } from '../data/askForStoreReview';
import { stepAfterRating, type RatingStep } from '../logic/storeRating';

const FROM = { from: 'workout_feedback' } as const;

/**
 * The store-rating pages after a workout's feedback: the step on show, the
 * stars and suggestion typed, and the answers that lead home (not now, the
 * store, never again; the last offered from the second time on).
 */
export function useStoreRating() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [step, setStep] = useState<RatingStep>('store');
  const [stars, setStars] = useState<number | undefined>(undefined);
  const [suggestion, setSuggestion] = useState('');
  const [showDontAskAgain, setShowDontAskAgain] = useState<boolean | undefined>(undefined);

  // The stored flag is read on mount; until it arrives, or if the read fails, the option stays
  // hidden. `live` drops an answer that lands after unmount.
  useEffect(() => {
    let live = true;
    void getFirstTimeFalseBoolean('showRatingDontAskAgain').then(
      (value) => live && setShowDontAskAgain(value === true),
      () => live && setShowDontAskAgain(false),
    );
    return () => {
      live = false;
    };
  }, []);

  const goHome = useCallback(() => backToTabs(navigation), [navigation]);
  const notNow = useCallback(() => {
    logEvent('rate_not_now', FROM);
    goHome();
  }, [goHome]);
  // The rated flag is written before the store page opens, so it is already kept when the store
  // takes over.
  const openStore = useCallback(async () => {
    logEvent('rate_us_open_store', FROM);
    await setAlreadyRated(true);
    await openStorePage();
    goHome();
  }, [goHome]);
  const dontAskAgain = useCallback(async () => {
    logEvent('rate_not_again', FROM);
    await setLocalParam('ratingDontAskAgain', true);
    goHome();
  }, [goHome]);

  return {
    step,
    stars,
    setStars,
    // `stepAfterRating` receives undefined when no star was picked.
    submitRating: () => setStep(stepAfterRating(stars)),
    suggestion,
    setSuggestion,
    submitSuggestion: () => setStep('thank'),
    showDontAskAgain: showDontAskAgain === true,
    goHome,
    notNow,
    openStore: () => void openStore(),
    dontAskAgain: () => void dontAskAgain(),
  };
}
