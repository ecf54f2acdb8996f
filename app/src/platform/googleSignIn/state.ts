/*
 * Supplies what the phone and web sign-in share for a request: its state value, the page address
 * that carries it, and blank options that count as not configured.
 */
import { cloudUrl } from '../cloud/network/cloudUrl';
import { googleSignInUrl } from '../cloud/network/googleSignIn';
import type { GoogleSignInOptions } from './types';

/** An unguessable value that ties the redirect to this request. */
export function newState(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // Padding keeps two hex digits per byte, so 5 becomes `05` and the 16 bytes give 32 characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The sign-in page's address for one request. */
export function requestUrl(options: GoogleSignInOptions, state: string): string {
  return googleSignInUrl(cloudUrl(), { clientId: options.clientId, redirectUri: options.redirectUri, state });
}

export const defaultGoogleOptions: GoogleSignInOptions = { clientId: '', redirectUri: '' };
