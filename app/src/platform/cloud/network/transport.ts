/** The least of `fetch` the clients use; tests pass their own. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{ status: number; ok: boolean; json(): Promise<unknown> }>;

/** The least of a browser WebSocket the clients use. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

export const SOCKET_OPEN = 1;

export function defaultFetch(): FetchLike {
  return (url, init) => fetch(url, init);
}

export function defaultSocketFactory(): SocketFactory {
  const Socket = (globalThis as unknown as { WebSocket: new (url: string) => SocketLike }).WebSocket;
  return (url) => new Socket(url);
}

/** The WebSocket address of a path on the server at `baseUrl`. */
export function socketUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '').replace(/^http/, 'ws')}${path}`;
}

/** Waits between reconnections: 0.5 s, doubling up to 30 s, with some jitter. */
export function backoffDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(30_000, 500 * 2 ** Math.max(0, attempt));
  return Math.round(base * (0.8 + 0.4 * random()));
}
