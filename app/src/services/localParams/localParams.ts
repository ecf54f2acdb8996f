import { storage } from '@/platform/storage';

/** Every local parameter lives under this prefix in the device store. */
export const LOCAL_PARAM_PREFIX = '@params:';

export type LocalParamValue = string | number | boolean;

const storageKey = (key: string): string => LOCAL_PARAM_PREFIX + key;

async function readRaw(key: string): Promise<string | null> {
  try {
    return await storage.getItem(storageKey(key));
  } catch {
    return null;
  }
}

/** Stores the value as text; true when stored, false when the store failed. */
export async function setLocalParam(key: string, value: LocalParamValue): Promise<boolean> {
  try {
    await storage.setItem(storageKey(key), String(value));
    return true;
  } catch {
    return false;
  }
}

export async function removeLocalParam(key: string): Promise<boolean> {
  try {
    await storage.removeItem(storageKey(key));
    return true;
  } catch {
    return false;
  }
}

// Readers hand the caller's default back untouched, whatever its type.
export async function getLocalBoolean<D = boolean>(key: string, defaultValue: D = false as D): Promise<boolean | D> {
  const raw = await readRaw(key);
  if (raw === null) return defaultValue;
  return raw === 'true';
}

export async function getLocalNumber<D = number>(key: string, defaultValue: D = 0 as D): Promise<number | D> {
  const raw = await readRaw(key);
  if (raw === null) return defaultValue;
  // parseFloat takes the longest leading decimal number and gives NaN when there is none.
  return parseFloat(raw);
}

export async function getLocalString<D = string>(key: string, defaultValue: D = '' as D): Promise<string | D> {
  const raw = await readRaw(key);
  if (raw === null) return defaultValue;
  return raw;
}

export function getLocalJson<T = unknown>(key: string): Promise<T | null>;
export function getLocalJson<T = unknown, D = T>(key: string, defaultValue: D): Promise<T | D>;
export async function getLocalJson(key: string, defaultValue: unknown = null): Promise<unknown> {
  const raw = await readRaw(key);
  if (raw === null) return defaultValue;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return defaultValue;
  }
}

/** False exactly once for a key not yet set to true, then true from then on. */
export async function getFirstTimeFalseBoolean(key: string): Promise<boolean> {
  const seen = await getLocalBoolean(key, false);
  if (!seen) await setLocalParam(key, true);
  return seen;
}
