import * as z from 'zod/mini';
import { lazy } from './lazy';

/**
 * A stored point in time. The database hands back its own timestamp class on
 * both sides, so any value that can tell its milliseconds is accepted.
 */
export interface StoredTime {
  toMillis(): number;
  toDate(): Date;
}

export const storedTime = lazy(() => z.custom<StoredTime>(
  (value) =>
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toMillis?: unknown }).toMillis === 'function' &&
    typeof (value as { toDate?: unknown }).toDate === 'function',
  { message: 'Expected a timestamp' },
));

export const text = lazy(() => z.string());

/** A field a reader can do without: absent, or of another kind, it reads as missing. */
export const orMissing = <S extends z.core.$ZodType>(schema: S) => z.catch(z.optional(schema), undefined);
/**
 * A list a reader takes in part: an item that does not fit (a kind of a newer
 * build, a broken one) is left out, and the rest of the record still reads.
 */
export const knownItems = <S extends z.core.$ZodType>(item: S) =>
  z.pipe(
    z.array(z.unknown()),
    z.transform((items): z.output<S>[] =>
      items.flatMap((value) => {
        const result = z.safeParse(item, value);
        return result.success ? [result.data] : [];
      }),
    ),
  );
export const optionalText = lazy(() => z.optional(z.nullable(z.string())));

/** A text per language code ("en", "it", …), shown in the user's language with an English fallback. */
export const localizedText = lazy(() => z.record(z.string(), z.string()));
export type LocalizedText = z.infer<typeof localizedText>;

/** Content languages of coach material. */
export const contentLanguage = lazy(() => z.enum(['it', 'en', 'fr', 'pt', 'ru', 'es', 'de']));
export type ContentLanguage = z.infer<typeof contentLanguage>;

export const workoutLevel = lazy(() => z.enum(['easy', 'medium', 'hard']));
export type WorkoutLevel = z.infer<typeof workoutLevel>;

/** A person as community records store it; the picture field is spelt `photoURL`. */
export const userRef = lazy(() => z.looseObject({
  id: z.string(),
  displayName: z.string(),
  photoURL: optionalText,
}));
export type UserRef = z.infer<typeof userRef>;

/** A person as challenge and leaderboard records store it; the picture field is spelt `photoUrl`. */
export const personEntry = lazy(() => z.looseObject({
  id: z.string(),
  displayName: z.nullable(z.string()),
  photoUrl: z.nullable(z.string()),
}));
export type PersonEntry = z.infer<typeof personEntry>;

/** A person as group-class records store it. */
export const classPerson = lazy(() => z.looseObject({
  id: z.string(),
  name: z.string(),
  imageUrl: optionalText,
  countryCode: optionalText,
}));
export type ClassPerson = z.infer<typeof classPerson>;

/** A streamed video: the stream's address and, where the service made one, the id its thumbnails are made from. */
export const hlsVideo = lazy(() => z.looseObject({
  url: z.string(),
  playbackId: z.optional(z.string()),
}));
export type HlsVideo = z.infer<typeof hlsVideo>;

/** Hits, kilocalories and power of one tracked round, or of a whole run. */
export const roundResult = lazy(() => z.looseObject({
  hits: z.number(),
  kcal: z.number(),
  power: z.number(),
}));
export type RoundResult = z.infer<typeof roundResult>;
