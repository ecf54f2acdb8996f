import { useEffect, useState } from 'react';
import { loadJsonTranslates } from '../data/loadJsonTranslates';
import { readTextsServiceSettings } from '../data/textsService';
import type { JsonTranslates } from '../types';

export interface JsonTranslatesState {
  /** True until the one attempt of this start has ended, successfully or not. */
  loading: boolean;
  translates: JsonTranslates;
}

const NO_TRANSLATES: JsonTranslates = {};

let started: Promise<JsonTranslates> | null = null;

/**
 * Starts the download before the app's first render, so that the round trips run while the
 * rest of the app's code loads; the next `useJsonTranslates` takes this attempt over.
 */
export function startJsonTranslates(): void {
  started ??= loadJsonTranslates(readTextsServiceSettings());
}

function takeAttempt(): Promise<JsonTranslates> {
  const attempt = started ?? loadJsonTranslates(readTextsServiceSettings());
  started = null;
  return attempt;
}

/** Downloads the six text files once, at the first showing of the app. */
export function useJsonTranslates(): JsonTranslatesState {
  const [state, setState] = useState<JsonTranslatesState>({ loading: true, translates: NO_TRANSLATES });
  useEffect(() => {
    let mounted = true;
    void takeAttempt().then((translates) => {
      // Tables and the end of loading change together, so no screen sees half of them.
      if (mounted) setState({ loading: false, translates });
    });
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
