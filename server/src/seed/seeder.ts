import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Timestamp, type Store, type StoredDocument, type Write } from '@marvolet/cloud';
import { describeIssues, schemaForPath } from '@marvolet/records';
import * as z from 'zod/mini';
import type { AuthService } from '../cloud/auth/AuthService.ts';
import type { Cloud } from '../cloud/openCloud.ts';
import { DEFAULT_REMOTE_CONFIG } from '../cloud/config/remoteConfig.ts';
import type { FileStorage, StoredObject } from '../cloud/storage/FileStorage.ts';
import { downloadUrl } from '../cloud/storage/storageRoutes.ts';
import { SeedMedia, SeedTime } from './markers.ts';
import { resolveValue } from './resolve.ts';
import type { SeedAccount, SeedDocument, SeedModule } from './types.ts';

/** The seed's format, kept with its record of what it wrote: tells which seed a data folder holds. */
export const SEED_VERSION = 1;

/** The seeder's own record of what it wrote, hidden from clients (no access rule names it). */
export const SEED_META_PATH = 'seedMeta/state';

export const MEDIA_DIR = path.join(import.meta.dirname, 'media', 'files');

export interface SeedTargets {
  store: Store;
  auth: AuthService;
  storage: FileStorage;
  publicUrl: string;
  /** The remote configuration file of the data folder. */
  remoteConfigFile: string;
  /** The folder of the localisation stand-in's text files. */
  textsDir: string;
  mediaDir?: string;
  now?: () => number;
  log?: (message: string) => void;
}

/** Where the seed goes in a running cloud. */
export function cloudTargets(
  cloud: Pick<Cloud, 'store' | 'auth' | 'storage' | 'settings' | 'config'>,
  textsDir: string,
): SeedTargets {
  return {
    store: cloud.store,
    auth: cloud.auth,
    storage: cloud.storage,
    publicUrl: cloud.settings.publicUrl,
    remoteConfigFile: cloud.config.file,
    textsDir,
  };
}

export interface SeedReport {
  written: number;
  kept: number;
  userChanged: number;
  skipped: number;
  /** Documents an earlier seed wrote that this one no longer has, removed as nobody changed them. */
  retired: number;
}

const BATCH = 200;

/** The stored documents among `paths`, read BATCH at a time. */
async function readMany(store: Store, paths: readonly string[]): Promise<Map<string, StoredDocument>> {
  const found = new Map<string, StoredDocument>();
  for (let i = 0; i < paths.length; i += BATCH) {
    const batch = paths.slice(i, i + BATCH);
    (await store.getAll(batch)).forEach((doc, k) => doc && found.set(batch[k]!, doc));
  }
  return found;
}

/** JSON with sorted keys and times spelt out, so equal data always hashes alike. */
function canonical(value: unknown): string {
  if (value instanceof Timestamp) return `{"$t":"${value.seconds}.${value.nanoseconds}"}`;
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

export const hashOf = (value: unknown): string =>
  crypto.createHash('sha256').update(canonical(value)).digest('base64url').slice(0, 22);

interface Meta {
  version: number;
  documents: Record<string, string>;
  files: Record<string, string>;
}

function readMeta(data: unknown): Meta {
  const d = (data ?? {}) as Partial<Meta>;
  const map = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? { ...(v as Record<string, string>) } : {});
  return { version: typeof d.version === 'number' ? d.version : 0, documents: map(d.documents), files: map(d.files) };
}

/** Every media placeholder of the modules, once per storage path. */
export function collectMedia(modules: readonly SeedModule[]): SeedMedia[] {
  const found = new Map<string, SeedMedia>();
  const visit = (value: unknown): void => {
    if (value instanceof SeedMedia) {
      const seen = found.get(value.storagePath);
      if (seen && seen.source !== value.source) {
        throw new Error(`Seed media ${value.storagePath} comes from both ${seen.source} and ${value.source}`);
      }
      found.set(value.storagePath, value);
    } else if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object' && !(value instanceof SeedTime)) Object.values(value).forEach(visit);
  };
  for (const m of modules) {
    m.documents?.forEach((d) => visit(d.data));
    m.accounts?.forEach((a) => visit(a.photo));
    m.files?.forEach(visit);
  }
  return [...found.values()];
}

const CONTENT_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m4a': 'audio/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
};

class MediaUploader {
  private readonly objects = new Map<string, StoredObject>();
  /** What the storage held at each path the seed stores to, read in one go before the uploads. */
  private stored = new Map<string, StoredObject | null>();
  constructor(
    private readonly storage: FileStorage,
    private readonly mediaDir: string,
    private readonly log: (message: string) => void,
    /** Hashes of the media last stored, by "media:" and storage path (part of the seed's record). */
    private readonly hashes: Record<string, string>,
  ) {}

  /** Reads what is stored at every path these items (and their streams' segments) go to. */
  async prefetch(items: readonly SeedMedia[]): Promise<void> {
    const paths = new Set<string>();
    for (const item of items) {
      paths.add(item.storagePath);
      const file = this.sourceFile(item.source);
      if (!file || !item.source.endsWith('.m3u8')) continue;
      for (const segment of this.segments(item, file)) if (segment.name !== '') paths.add(segment.storagePath);
    }
    const list = [...paths];
    for (let i = 0; i < list.length; i += BATCH) {
      const batch = list.slice(i, i + BATCH);
      (await this.storage.statAll(batch)).forEach((object, k) => this.stored.set(batch[k]!, object));
    }
  }

  /** Stores the file unless the seed stored these very bytes there before; the download token survives rewrites. */
  private async put(storagePath: string, bytes: Buffer, channelId: string | null = null): Promise<StoredObject> {
    const known = this.objects.get(storagePath);
    if (known) return known;
    const key = `media:${storagePath}`;
    const hash = crypto.createHash('sha256').update(bytes).update(channelId ?? '').digest('base64url').slice(0, 22);
    const stored = this.stored.has(storagePath) ? this.stored.get(storagePath)! : await this.storage.stat(storagePath);
    const type = CONTENT_TYPES[path.extname(storagePath)] ?? 'application/octet-stream';
    const object =
      stored && this.hashes[key] === hash ? stored : await this.storage.upload(storagePath, bytes, type, { channelId });
    this.hashes[key] = hash;
    this.objects.set(storagePath, object);
    return object;
  }

  private sourceFile(source: string): string | null {
    const file = path.resolve(this.mediaDir, source);
    if (!file.startsWith(path.resolve(this.mediaDir) + path.sep) || !fs.existsSync(file)) return null;
    return file;
  }

  /** Each line of a stream's playlist, with the segment it names (its file and where it is stored) if it names one. */
  private segments(item: SeedMedia, file: string): { line: string; storagePath: string; file: string | null; name: string }[] {
    const folder = path.posix.dirname(item.storagePath);
    return fs.readFileSync(file, 'utf8').split('\n').map((line) => {
      const name = line.trim();
      if (name === '' || name.startsWith('#')) return { line, storagePath: '', file: null, name: '' };
      const segmentFile = this.sourceFile(path.posix.join(path.posix.dirname(item.source), name));
      return { line, storagePath: `${folder}/${name}`, file: segmentFile, name };
    });
  }

  /**
   * A stream's playlist names its segments relative to itself; stored, each
   * name becomes the segment's own download path with its token, which
   * resolves against the playlist's address.
   */
  private async putPlaylist(item: SeedMedia, file: string): Promise<StoredObject> {
    const out: string[] = [];
    for (const { line, storagePath, file: segmentFile, name } of this.segments(item, file)) {
      if (name === '') {
        out.push(line);
        continue;
      }
      if (!segmentFile) throw new Error(`Seed stream ${item.source} names a missing segment ${name}`);
      const segment = await this.put(storagePath, fs.readFileSync(segmentFile));
      out.push(`${encodeURIComponent(segment.path)}?token=${segment.downloadToken}`);
    }
    return this.put(item.storagePath, Buffer.from(out.join('\n')));
  }

  async upload(item: SeedMedia): Promise<StoredObject | null> {
    const file = this.sourceFile(item.source);
    if (!file) {
      this.log(`Seed media ${item.source} is missing; ${item.storagePath} stays empty`);
      return null;
    }
    const object = item.source.endsWith('.m3u8')
      ? await this.putPlaylist(item, file)
      : await this.put(item.storagePath, fs.readFileSync(file), item.channelId);
    this.objects.set(item.storagePath, object);
    return object;
  }
}

async function seedAccount(auth: AuthService, account: SeedAccount, urls: ReadonlyMap<string, string>, log: (m: string) => void) {
  const existing = await auth.getUserByEmail(account.email);
  if (existing) {
    if (existing.uid !== account.uid) log(`Seed account ${account.email} already belongs to another account; left alone`);
    else if (account.claims) await auth.setCustomClaims(existing.uid, { ...existing.customClaims, ...account.claims });
    return;
  }
  await auth.createUser({
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    ...(account.password ? { password: account.password } : {}),
  });
  const photoURL = account.photo ? urls.get(account.photo.storagePath) : undefined;
  if (photoURL) await auth.updateProfile(account.uid, { photoURL });
  if (account.claims) await auth.setCustomClaims(account.uid, account.claims);
}

/** Writes a seeded file when it is missing or still as the seed last wrote it. */
function seedFile(file: string, content: string, meta: Meta, key: string): boolean {
  const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  if (current !== null && hashOf(current) !== meta.files[key]) return false;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (current !== content) fs.writeFileSync(file, content);
  meta.files[key] = hashOf(content);
  return true;
}

/**
 * Brings the cloud up to the seed: accounts, media, documents, text files and
 * remote configuration. A document is written when the seed never wrote it
 * or it is still exactly as the seed last wrote it (so its times move on with
 * each start), and removed when the seed no longer has it but still exactly
 * as written; a document that anyone changed or deleted since is left so.
 */
export async function runSeed(modules: readonly SeedModule[], targets: SeedTargets): Promise<SeedReport> {
  const log = targets.log ?? ((m: string) => console.log(m));
  const startMs = (targets.now ?? Date.now)();
  const metaDoc = await targets.store.get(SEED_META_PATH);
  const meta = readMeta(metaDoc?.data);
  const uploader = new MediaUploader(targets.storage, targets.mediaDir ?? MEDIA_DIR, log, meta.files);
  const urls = new Map<string, string>();
  const mediaItems = collectMedia(modules);
  await uploader.prefetch(mediaItems);
  for (const item of mediaItems) {
    const object = await uploader.upload(item);
    if (object) urls.set(item.storagePath, downloadUrl(targets.publicUrl, object));
  }

  for (const m of modules) for (const account of m.accounts ?? []) await seedAccount(targets.auth, account, urls, log);

  const report: SeedReport = { written: 0, kept: 0, userChanged: 0, skipped: 0, retired: 0 };
  const documents: SeedDocument[] = modules.flatMap((m) => m.documents ?? []);
  const writes: Write[] = [];
  const seen = new Set<string>();
  const fitting: { path: string; data: Record<string, unknown> }[] = [];
  for (const doc of documents) {
    if (seen.has(doc.path)) throw new Error(`Seed document ${doc.path} is given twice`);
    seen.add(doc.path);
    const data = resolveValue(doc.data, startMs, urls) as Record<string, unknown>;
    const schema = schemaForPath(doc.path);
    if (schema) {
      const parsed = z.safeParse(schema, data);
      if (!parsed.success) {
        log(`Seed document ${doc.path} does not fit its record: ${describeIssues(parsed.error)}`);
        report.skipped += 1;
        continue;
      }
    }
    fitting.push({ path: doc.path, data });
  }
  // Read in one go: one read per document costs more than the whole comparison.
  const dropped = Object.keys(meta.documents).filter((docPath) => !seen.has(docPath));
  const stored = await readMany(targets.store, [...fitting.map((d) => d.path), ...dropped]);
  for (const { path: docPath, data } of fitting) {
    const hash = hashOf(data);
    const current = stored.get(docPath);
    const seededBefore = meta.documents[docPath] !== undefined;
    // Changed since the seed wrote it, or deleted (a history entry the user removed stays removed).
    if (current ? hashOf(current.data) !== meta.documents[docPath] : seededBefore) {
      report.userChanged += 1;
      continue;
    }
    if (current && meta.documents[docPath] === hash) {
      report.kept += 1;
      continue;
    }
    writes.push({ kind: 'set', path: docPath, data: data as never });
    meta.documents[docPath] = hash;
    report.written += 1;
  }
  // A document the seed dropped (or renamed) goes too, unless someone changed it since;
  // like the seed's writes, this runs at the start, before anyone is served.
  for (const docPath of dropped) {
    const current = stored.get(docPath);
    if (current && hashOf(current.data) === meta.documents[docPath]) {
      writes.push({ kind: 'delete', path: docPath });
      report.retired += 1;
    }
    delete meta.documents[docPath];
  }
  for (let i = 0; i < writes.length; i += BATCH) await targets.store.commit(writes.slice(i, i + BATCH));

  const texts: Record<string, Record<string, string | readonly string[]>> = {};
  const remoteConfig: Record<string, string | number | boolean> = {};
  for (const m of modules) {
    for (const [language, table] of Object.entries(m.texts ?? {})) Object.assign((texts[language] ??= {}), table);
    Object.assign(remoteConfig, m.remoteConfig ?? {});
  }
  for (const [language, table] of Object.entries(texts)) {
    if (!/^[a-z]{2}$/.test(language)) throw new Error(`Seed texts language "${language}" is not a language code`);
    seedFile(path.join(targets.textsDir, `texts_${language}.json`), `${JSON.stringify(table, null, 2)}\n`, meta, `texts_${language}`);
  }
  if (Object.keys(remoteConfig).length > 0) {
    seedRemoteConfig(targets.remoteConfigFile, remoteConfig, meta);
  }

  meta.version = SEED_VERSION;
  await targets.store.commit([{ kind: 'set', path: SEED_META_PATH, data: meta as never }]);
  return report;
}

/** Adds the seed's values to the configuration file, unless it was edited by hand since. */
function seedRemoteConfig(file: string, values: Record<string, string | number | boolean>, meta: Meta): void {
  let current: Record<string, unknown> = {};
  try {
    current = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch {
    // Missing or unreadable: the seed's values on the defaults.
  }
  const content = `${JSON.stringify({ ...DEFAULT_REMOTE_CONFIG, ...current, ...values }, null, 2)}\n`;
  const untouched = !fs.existsSync(file) || canonical(current) === canonical(DEFAULT_REMOTE_CONFIG);
  if (untouched || hashOf(fs.readFileSync(file, 'utf8')) === meta.files.remoteConfig) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
    meta.files.remoteConfig = hashOf(content);
  }
}
