/*
 * Keeps the choices of the timer's set-up sheet in state, backed by local parameters. Two effects
 * load the stored values, and the handlers change state and storage together. Tracking and its
 * feedback are tied: switching tracking off takes feedback with it, and switching feedback on
 * brings tracking along. The fitness switch goes through its own service.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { toggleFitnessIntegration, useFitnessIntegration } from '@/services/fitness';
import { getLocalBoolean, getLocalString, setLocalParam } from '@/services/localParams';

export type TrackingOption = 'trackers' | 'strap';

/** What the timer's set-up sheet finishes with. */
export interface FreestyleSetupResult {
  tracking: boolean;
  timeInfo: boolean;
  trackingFeedback: boolean;
  /** null while the stored choice has not been read yet. */
  trackingOption: TrackingOption | null;
}

const FROM = { from: 'timer' };

/**
 * The set-up choices of a timer run, read from the local parameters each time
 * the page shows and stored at every change, so the next sheet opens with them.
 */
export function useFreestyleSetup(onNeedsTrackingInfo: () => void) {
  const { user } = useAppContext();
  // Either device is enough; without a loaded user this is false.
  const owner = Boolean(user?.hasStrap || user?.hasTrackers);
  const [tracking, setTracking] = useState(false);
  const [trackingOption, setTrackingOption] = useState<TrackingOption | null>(null);
  const [timeInfo, setTimeInfo] = useState(false);
  const [trackingFeedback, setTrackingFeedback] = useState(false);
  const [fitnessAvailable, fitnessEnabled, setFitnessEnabled] = useFitnessIntegration();

  useEffect(() => {
    let alive = true;
    void Promise.all([
      getLocalBoolean('trackingEnabled', true),
      getLocalString('workoutTrackingType', ''),
      getLocalBoolean('trackingFeedbackEnabled', false),
    ]).then(([enabled, option, feedback]) => {
      // A read may finish after the page has closed or `owner` has changed; its values are then
      // out of date.
      if (!alive) return;
      setTracking(enabled);
      // Anything but 'strap', including no stored choice, counts as trackers.
      setTrackingOption(option === 'strap' ? 'strap' : 'trackers');
      // Without a device, feedback shows as off even if it was stored as on; the stored value is
      // left alone.
      setTrackingFeedback(owner && feedback);
    });
    return () => {
      alive = false;
    };
  }, [owner]);

  // Kept apart from the reads above because it does not depend on `owner` and need not run again
  // with it.
  useEffect(() => {
    let alive = true;
    void getLocalBoolean('timeInfoEnabled', false).then((v) => alive && setTimeInfo(v));
    return () => {
      alive = false;
    };
  }, []);

  const onTrackingSwitch = useCallback(() => {
    if (tracking) {
      setTracking(false);
      void setLocalParam('trackingEnabled', false);
      setTrackingFeedback(false);
      void setLocalParam('trackingFeedbackEnabled', false);
      return;
    }
    setTracking(true);
    void setLocalParam('trackingEnabled', true);
    // Tracking still goes on without a device; the event is the sole difference.
    if (!owner) logEvent('tracking_info_view', FROM);
  }, [tracking, owner]);

  const onOptionPress = useCallback((index: number) => {
    const option: TrackingOption = index === 0 ? 'trackers' : 'strap';
    setTrackingOption(option);
    void setLocalParam('workoutTrackingType', option);
  }, []);

  const onFitnessSwitch = useCallback(async () => {
    // A state that is not yet known counts as off, so a press asks to switch on. The switch then
    // shows what the service resolved, not what was asked for.
    setFitnessEnabled(await toggleFitnessIntegration(fitnessEnabled !== true));
  }, [fitnessEnabled, setFitnessEnabled]);

  const onTimeInfoSwitch = useCallback(() => {
    setTimeInfo(!timeInfo);
    void setLocalParam('timeInfoEnabled', !timeInfo);
  }, [timeInfo]);

  const onTrackingFeedbackSwitch = useCallback(() => {
    if (trackingFeedback) {
      setTrackingFeedback(false);
      void setLocalParam('trackingFeedbackEnabled', false);
    } else if (owner) {
      setTrackingFeedback(true);
      void setLocalParam('trackingFeedbackEnabled', true);
      setTracking(true);
      void setLocalParam('trackingEnabled', true);
    } else {
      // Without a device nothing is switched or stored; the caller is told to show the tracking
      // information instead.
      logEvent('tracking_info_view', FROM);
      onNeedsTrackingInfo();
    }
  }, [trackingFeedback, owner, onNeedsTrackingInfo]);

  const result: FreestyleSetupResult = { tracking, timeInfo, trackingFeedback, trackingOption };
  return {
    owner,
    result,
    fitnessAvailable,
    fitnessEnabled: fitnessEnabled === true,
    onTrackingSwitch,
    onOptionPress,
    onFitnessSwitch,
    onTimeInfoSwitch,
    onTrackingFeedbackSwitch,
  };
}
