/*
 * Passes a fixed set of marketing events to the attribution facility, each with its own
 * `event_type`. Errors thrown by the facility are swallowed, so callers can fire these from any
 * flow.
 */
import { attribution } from '@/platform/attribution';
import { attributionSettings } from './settings';

/**
 * Resolves even when the setup throws, so awaiting it cannot stop the app's start.
 */
export async function initializeFacebookSDK(): Promise<void> {
  try {
    console.log('FB SDK initialized');
    attribution.setAppId(attributionSettings.adsAppId);
    attribution.initialize();
  } catch {
    // Attribution never disturbs the app.
  }
}

function send(name: string, params: Record<string, string>): void {
  try {
    attribution.logEvent(name, params);
  } catch {
    // Fire and forget.
  }
}

export class FaceBookEvents {
  static TrialStart(): void {
    send('StartTrial', { event_type: 'workout_end' });
  }

  static CompletedRegistration(): void {
    send('CompletedRegistration', { event_type: 'onboarding_completed' });
  }

  static InitiatedCheckout(details?: { strap_type?: string; user_country?: string }): void {
    // Missing details become empty strings, so the event always has the same three keys.
    send('InitiatedCheckout', {
      strap_type: details?.strap_type ?? '',
      user_country: details?.user_country ?? '',
      event_type: 'click_checkout_button',
    });
  }
}
