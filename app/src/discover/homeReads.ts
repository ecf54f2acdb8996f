// The home's first reads, for the shell to start while the main stack loads. Kept apart from
// the feature's index, which would bring the whole feature into the web's first chunk.
import { contentLanguageOf, readRecommendedListsAhead } from './catalogue/data/catalogue';

/** Starts the reads the home's first row waits for, in the user's language. */
export function readHomeAhead(language: string): void {
  readRecommendedListsAhead(contentLanguageOf(language));
}
