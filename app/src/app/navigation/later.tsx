import React, { useEffect, useState } from 'react';

/** A chunk of the web build, fetched and run once; a failed load is asked again the next time. */
export interface Chunk<M> {
  /** The chunk's exports once it has run, else null. */
  loaded(): M | null;
  load(): Promise<M>;
}

export function chunk<M>(importChunk: () => Promise<M>): Chunk<M> {
  let pending: Promise<M> | null = null;
  let done: M | null = null;
  return {
    loaded: () => done,
    load() {
      pending ??= importChunk().then(
        (m) => (done = m),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * A component of a chunk, drawn as nothing until the chunk has run. Not a suspending lazy
 * component: a boundary that showed its fallback holds the content back for a while after it arrives.
 */
export function later<M, P extends object>(from: Chunk<M>, pick: (m: M) => React.ComponentType<P>): React.ComponentType<P> {
  function Later(props: P): React.JSX.Element | null {
    const [m, setM] = useState<M | null>(from.loaded);
    useEffect(() => {
      if (m) return;
      let live = true;
      from.load().then(
        (loaded) => live && setM(() => loaded),
        (error: unknown) => console.log('Screen not loaded', String(error)),
      );
      return () => {
        live = false;
      };
    }, [m]);
    if (!m) return null;
    const Component = pick(m);
    return <Component {...props} />;
  }
  return Later;
}
