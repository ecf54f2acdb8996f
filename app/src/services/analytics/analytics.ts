import { analytics, type EventProperties, type PropertyValue } from '@/platform/analytics';
import { crash } from '@/platform/crash';

// Analytics never changes what the app does, so every failure stops here.
function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // Dropped on purpose.
  }
}

/** Starts the analytics client; the app calls it as its code loads. Safe to call again. */
export function initAnalytics(): void {
  quietly(() => analytics.start());
}

export function logEvent(name: string, properties?: EventProperties): void {
  quietly(() => {
    analytics.start();
    analytics.track(name, properties);
  });
}

/** Sets a user property; as a super property (the default) it also rides on every later event. */
export function setProperty(name: string, value: PropertyValue, isSuper = true): void {
  quietly(() => {
    analytics.start();
    if (isSuper) analytics.registerSuperProperties({ [name]: value });
    analytics.setProfileProperty(name, value);
  });
}

/** The e-mail is accepted for the callers' convenience and deliberately not sent anywhere. */
export function identify(userId: string, _email?: string | null): void {
  quietly(() => crash.setUserId(userId));
  quietly(() => {
    analytics.start();
    analytics.identify(userId);
  });
}

export function reset(): void {
  quietly(() => analytics.reset());
}
