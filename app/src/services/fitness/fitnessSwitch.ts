import { logEvent } from '@/services/analytics';
import { getLocalBoolean, setLocalParam } from '@/services/localParams';
import {
  AUTHRIZED,
  checkAuthorization,
  DENIED,
  FITNESS_INTEGRATION_KEY,
  isAvailable,
  requestAuthorization,
  saveWorkout,
  UNAUTHRIZED,
} from './fitManager';

/**
 * The fitness switch as every screen that shows it handles it: switching off
 * always works; switching on asks for access when it may, and answers what the
 * switch now shows once that is stored, so the end screen reads what the user chose.
 */
export async function toggleFitnessIntegration(on: boolean, from?: string): Promise<boolean> {
  const properties = { platform: 'android', ...(from ? { from } : {}) };
  if (!on) {
    await setLocalParam(FITNESS_INTEGRATION_KEY, false);
    logEvent('fitness_disable_integration', properties);
    return false;
  }
  try {
    const authorization = await checkAuthorization();
    const granted =
      authorization === AUTHRIZED || (authorization === UNAUTHRIZED && Boolean(await requestAuthorization()));
    if (granted) {
      await setLocalParam(FITNESS_INTEGRATION_KEY, true);
      logEvent('fitness_enable_integration', properties);
      return true;
    }
    if (authorization === DENIED) logEvent('fitness_deny_integration', properties);
    return false;
  } catch (e) {
    console.error('Fitness store failed:', e);
    return false;
  }
}

/**
 * Copies a finished session into the fitness store when the user switched it on
 * and access is granted; nothing waits for the store or hears of its failures.
 */
export async function saveSessionToFitness(name: string | null | undefined, elapsedSeconds: number, kilocalories: number): Promise<void> {
  try {
    if (!(await getLocalBoolean(FITNESS_INTEGRATION_KEY, false))) return;
    if ((await isAvailable()) === false) return;
    if ((await checkAuthorization()) !== AUTHRIZED) return;
    const end = Date.now();
    void saveWorkout(name || 'freestyle', end - elapsedSeconds * 1000, end, kilocalories).catch(() => undefined);
  } catch (e) {
    console.error('Fitness store failed:', e);
  }
}
