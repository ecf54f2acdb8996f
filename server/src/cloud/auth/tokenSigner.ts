/*
 * Keeps a process's ES256 key pair and uses it to sign and check two kinds of JWT: ID tokens and
 * provider tokens. The signer gets the pair through a function and, where a key directory is
 * given, publishes the public half before each signing. A check picks the key by the token's kid,
 * lets jose test signature, issuer, audience, type and times, and then tests the claims the
 * callers rely on. Both kinds share the same key, so issuer and type are what keep one from
 * passing as the other.
 */
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import {
  SignJWT,
  exportJWK,
  generateKeyPair,
  importJWK,
  jwtVerify,
  type CryptoKey,
  type JWK,
  type JWTHeaderParameters,
  type JWTPayload,
} from 'jose';
import type { PublicKeys } from './keyDirectory.ts';

const ALG = 'ES256';
export const ID_TOKEN_ISSUER = 'marvolet-cloud';
export const ID_TOKEN_AUDIENCE = 'marvolet-app';
export const ID_TOKEN_LIFETIME_S = 60 * 60;
/** Tokens of the built-in sign-in page that stands in for the Google provider. */
export const PROVIDER_TOKEN_ISSUER = 'marvolet-local-google';
const PROVIDER_TOKEN_TYPE = 'provider+jwt';

interface KeyFile {
  kid: string;
  privateJwk: JWK;
  publicJwk: JWK;
}

export interface Keys {
  kid: string;
  privateKey: CryptoKey;
  publicKey: CryptoKey;
}

/** Loads the signing key pair from the data folder, creating it on first start. */
export async function loadOrCreateKeys(dataDir: string | 'memory'): Promise<Keys> {
  // With 'memory' nothing is read or written: each call makes a new pair, and tokens signed with
  // it cannot be checked once the pair is gone, unless its public key was published.
  const file = dataDir === 'memory' ? null : path.join(dataDir, 'auth', 'signing-key.json');
  if (file && fs.existsSync(file)) {
    const stored = JSON.parse(fs.readFileSync(file, 'utf8')) as KeyFile;
    return {
      kid: stored.kid,
      privateKey: (await importJWK(stored.privateJwk, ALG)) as CryptoKey,
      publicKey: (await importJWK(stored.publicJwk, ALG)) as CryptoKey,
    };
  }
  // exportJWK below can write out the private key only if the pair was generated as extractable.
  const pair = await generateKeyPair(ALG, { extractable: true });
  const kid = crypto.randomBytes(8).toString('hex');
  if (file) {
    const stored: KeyFile = {
      kid,
      privateJwk: await exportJWK(pair.privateKey),
      publicJwk: await exportJWK(pair.publicKey),
    };
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    // Written aside and renamed, so a crash never leaves half a key behind.
    const tmp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, JSON.stringify(stored), { mode: 0o600 });
    fs.renameSync(tmp, file);
  }
  return { kid, privateKey: pair.privateKey, publicKey: pair.publicKey };
}

export interface IdTokenClaims extends JWTPayload {
  sub: string;
  uid: string;
  email?: string;
  email_verified?: boolean;
  name?: string;
  picture?: string;
  auth_time: number;
  provider: string;
  [claim: string]: unknown;
}

export interface IdTokenInput {
  uid: string;
  auth_time: number;
  provider: string;
  [claim: string]: unknown;
}

export interface ProviderTokenClaims {
  sub: string;
  email: string;
  name?: string;
}

/**
 * Signs and checks the JWTs of the cloud: ID tokens and the local
 * provider's tokens. Each process signs with its own key; with `publicKeys`
 * it also accepts the tokens of every other process that publishes there.
 */
export class TokenSigner {
  constructor(
    private readonly keys: () => Promise<Keys>,
    private readonly now: () => number = Date.now,
    private readonly publicKeys?: PublicKeys,
  ) {}

  /**
   * Publishing is awaited before the key is handed out, so no token leaves this process before its
   * key can be found; if publishing fails, so does the signing.
   */
  private async signingKey(): Promise<Keys> {
    const keys = await this.keys();
    await this.publicKeys?.publish(keys.kid, keys.publicKey);
    return keys;
  }

  /** The key a token names: this process's own, or one another process published. */
  private readonly verificationKey = async (header: JWTHeaderParameters): Promise<CryptoKey> => {
    const { kid, publicKey } = await this.keys();
    // A token without a kid is tried against this process's own key. Any other kid needs the
    // directory; without one, find is skipped and the token is refused as unknown.
    if (header.kid === undefined || header.kid === kid) return publicKey;
    const published = await this.publicKeys?.find(header.kid, ALG);
    if (!published) throw new Error('unknown signing key');
    return published;
  };

  async signIdToken(claims: IdTokenInput): Promise<{ token: string; expiresAt: number }> {
    const { kid, privateKey } = await this.signingKey();
    // JWT times are whole seconds, rounded down: signed at 10:00:00.250, a token has iat 10:00:00
    // and exp 11:00:00, and expiresAt gives that same exp in milliseconds.
    const iat = Math.floor(this.now() / 1000);
    const exp = iat + ID_TOKEN_LIFETIME_S;
    // The caller's claims go in first and the setters run after, so a custom claim named iss, aud,
    // sub, iat or exp is overwritten and cannot change them.
    const token = await new SignJWT({ ...claims })
      .setProtectedHeader({ alg: ALG, kid, typ: 'JWT' })
      .setIssuer(ID_TOKEN_ISSUER)
      .setAudience(ID_TOKEN_AUDIENCE)
      .setSubject(claims.uid)
      .setIssuedAt(iat)
      .setExpirationTime(exp)
      .sign(privateKey);
    return { token, expiresAt: exp * 1000 };
  }

  /** Resolves the claims of a valid ID token; rejects a forged, expired or foreign one. */
  async verifyIdToken(token: string): Promise<IdTokenClaims> {
    // The algorithm is pinned rather than taken from the token's header, and currentDate makes
    // expiry follow the injected clock instead of the system's.
    const { payload } = await jwtVerify(token, this.verificationKey, {
      issuer: ID_TOKEN_ISSUER,
      audience: ID_TOKEN_AUDIENCE,
      algorithms: [ALG],
      typ: 'JWT',
      currentDate: new Date(this.now()),
    });
    // Signing writes the uid into both claims, so they must match here; revocations are looked up
    // by sub, while other code may read uid.
    if (typeof payload.sub !== 'string' || payload.sub === '' || payload.uid !== payload.sub) {
      throw new Error('token without subject');
    }
    if (typeof payload.auth_time !== 'number') throw new Error('token without auth_time');
    return payload as IdTokenClaims;
  }

  async signProviderToken(claims: ProviderTokenClaims, clientId: string): Promise<string> {
    const { kid, privateKey } = await this.signingKey();
    const iat = Math.floor(this.now() / 1000);
    // Claims are picked by name, so extra fields on the input are not signed; an empty name is
    // left out.
    return new SignJWT({ email: claims.email, email_verified: true, ...(claims.name ? { name: claims.name } : {}) })
      .setProtectedHeader({ alg: ALG, kid, typ: PROVIDER_TOKEN_TYPE })
      .setIssuer(PROVIDER_TOKEN_ISSUER)
      .setAudience(clientId)
      .setSubject(claims.sub)
      .setIssuedAt(iat)
      .setExpirationTime(iat + 10 * 60)
      .sign(privateKey);
  }

  async verifyProviderToken(token: string, clientId: string): Promise<ProviderTokenClaims> {
    // The audience is the client's id, so a token made out to one client is refused when checked
    // for another.
    const { payload } = await jwtVerify(token, this.verificationKey, {
      issuer: PROVIDER_TOKEN_ISSUER,
      audience: clientId,
      algorithms: [ALG],
      typ: PROVIDER_TOKEN_TYPE,
      currentDate: new Date(this.now()),
    });
    if (typeof payload.sub !== 'string' || typeof payload.email !== 'string') throw new Error('incomplete token');
    // Returns just these three fields, so callers do not see the token's remaining claims, such as
    // email_verified.
    return {
      sub: payload.sub,
      email: payload.email,
      ...(typeof payload.name === 'string' ? { name: payload.name } : {}),
    };
  }
}
