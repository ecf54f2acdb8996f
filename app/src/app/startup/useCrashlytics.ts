import { crash } from '@/platform/crash';

/** Collection is switched on at every drawing; repeating it changes nothing. */
export function useCrashlytics(): void {
  crash.setCollectionEnabled(true);
}
