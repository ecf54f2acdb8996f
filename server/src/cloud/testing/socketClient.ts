import WebSocket from 'ws';

/** A test client of a cloud socket that keeps every message and can wait for one. */
export interface SocketClient {
  messages: Record<string, any>[];
  send(message: unknown): void;
  next(predicate: (m: Record<string, any>) => boolean, timeoutMs?: number): Promise<Record<string, any>>;
  close(): Promise<void>;
  /** Resolves with the close code once the server (or the client) has closed the socket. */
  closed: Promise<number>;
}

export async function connectSocket(url: string): Promise<SocketClient> {
  const socket = new WebSocket(url);
  const messages: Record<string, any>[] = [];
  const taken = new Set<Record<string, any>>();
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  const waiters: { predicate: (m: Record<string, any>) => boolean; resolve: (m: Record<string, any>) => void }[] = [];
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString()) as Record<string, any>;
    messages.push(message);
    for (const w of [...waiters]) {
      if (!taken.has(message) && w.predicate(message)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(message);
      }
    }
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    messages,
    closed,
    send: (message) => socket.send(JSON.stringify(message)),
    next(predicate, timeoutMs = 5000) {
      // Messages that came before the call count too, each handed out once.
      const earlier = messages.find((m) => !taken.has(m) && predicate(m));
      if (earlier) {
        taken.add(earlier);
        return Promise.resolve(earlier);
      }
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no such message in time')), timeoutMs);
        waiters.push({
          predicate,
          resolve: (m) => {
            taken.add(m);
            clearTimeout(timer);
            resolve(m);
          },
        });
      });
    },
    close: () =>
      new Promise<void>((resolve) => {
        if (socket.readyState === socket.CLOSED) return resolve();
        socket.once('close', () => resolve());
        socket.close();
      }),
  };
}
