import type { SeedMedia, SeedTime } from './markers.ts';

/** A value of seed data: stored values, with times and media addresses as placeholders. */
export type SeedValue =
  | null
  | boolean
  | number
  | string
  | SeedTime
  | SeedMedia
  | readonly SeedValue[]
  | { readonly [field: string]: SeedValue | undefined };

/** One document: its full path ("posts/p1/comments/c1") and its fields. */
export interface SeedDocument {
  path: string;
  data: { readonly [field: string]: SeedValue | undefined };
}

/** An account of the authentication service, made before the documents. */
export interface SeedAccount {
  /** Fixed uid, so that documents can name the account. */
  uid: string;
  email: string;
  /** Absent: the account cannot sign in with a password (a member shown in the community). */
  password?: string;
  displayName: string;
  /** A seeded media file as the profile picture. */
  photo?: SeedMedia;
  claims?: Record<string, unknown>;
}

/** Text files of the localisation stand-in: language code to keys and texts. */
export type SeedTexts = Readonly<Record<string, Readonly<Record<string, string | readonly string[]>>>>;

/** What one data module adds; every part is optional. */
export interface SeedModule {
  accounts?: readonly SeedAccount[];
  documents?: readonly SeedDocument[];
  /** Media that players fetch by storage path rather than through a record's address. */
  files?: readonly SeedMedia[];
  texts?: SeedTexts;
  remoteConfig?: Readonly<Record<string, string | number | boolean>>;
}
