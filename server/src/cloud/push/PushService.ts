import crypto from 'node:crypto';
import type { DeliveredPush, PushMessage } from './pushMessage.ts';
import { tokenHash, type PushRelay } from './pushRelay.ts';

export type PushTarget = { uid: string } | { token: string };

type Deliver = (message: DeliveredPush) => void;

export const MAX_PENDING = 20;
export const PENDING_LIFETIME_MS = 24 * 60 * 60 * 1000;

/**
 * Stand-in for the push service: device tokens, and delivery to the apps
 * connected over the cloud's WebSocket. A message for a device that is not
 * connected waits (a few, for a day) until it connects. With a relay, a
 * device connected to another server process gets it through the relay,
 * and waiting messages wait in the database, for whichever process the
 * device connects to.
 */
export class PushService {
  private readonly devices = new Map<string, Set<Deliver>>();
  private readonly byHash = new Map<string, string>();
  private readonly pending = new Map<string, DeliveredPush[]>();
  private sharing: Promise<boolean> | null = null;

  constructor(
    /** The tokens that a user's document lists. */
    private readonly tokensOfUser: (uid: string) => Promise<string[]>,
    private readonly now: () => number = Date.now,
    private readonly relay?: PushRelay,
  ) {}

  /** Whether the relay carries messages to other processes (started on first use). */
  private shared(): Promise<boolean> {
    const relay = this.relay;
    if (!relay) return Promise.resolve(false);
    return (this.sharing ??= relay
      .start({
        holds: (hash) => this.byHash.get(hash) ?? null,
        tokens: () => [...this.devices.keys()],
        deliverHere: (token, message) => this.deliverHere(token, message),
      })
      .catch((err: unknown) => {
        this.sharing = null;
        throw err;
      }));
  }

  private deliverHere(token: string, message: DeliveredPush): boolean {
    const set = this.devices.get(token);
    if (!set || set.size === 0) return false;
    for (const deliver of set) deliver(message);
    return true;
  }

  /** Connects a device; its waiting messages are handed over at once. */
  connect(token: string, deliver: Deliver): () => void {
    let set = this.devices.get(token);
    if (!set) this.devices.set(token, (set = new Set()));
    set.add(deliver);
    this.byHash.set(tokenHash(token), token);
    const waiting = this.takePending(token);
    for (const message of waiting) deliver(message);
    if (this.relay) void this.collect(token);
    return () => {
      set.delete(deliver);
      if (set.size === 0 && this.devices.get(token) === set) {
        this.devices.delete(token);
        this.byHash.delete(tokenHash(token));
      }
    };
  }

  /** The messages kept in the database for a device that just connected. */
  private async collect(token: string): Promise<void> {
    try {
      if (!(await this.shared())) return;
      for (const { message } of await this.relay!.take([token])) {
        if (!this.deliverHere(token, message)) await this.relay!.forward(token, message);
      }
    } catch {
      // The device gets them when it connects again.
    }
  }

  /**
   * Sends to one device or to every device of a user. Resolves how many
   * devices connected to this process got it now; the rest are queued
   * (with a relay, delivered by the process that holds the device, if any).
   */
  async sendPush(target: PushTarget | string, message: PushMessage): Promise<{ delivered: number; queued: number }> {
    const resolved: PushTarget = typeof target === 'string' ? { uid: target } : target;
    const tokens = 'token' in resolved ? [resolved.token] : await this.tokensOfUser(resolved.uid);
    const full: DeliveredPush = { ...message, messageId: crypto.randomUUID(), sentAt: this.now() };
    let delivered = 0;
    let queued = 0;
    for (const token of new Set(tokens)) {
      if (this.deliverHere(token, full)) {
        delivered += 1;
        continue;
      }
      queued += 1;
      if (await this.shared()) {
        await this.relay!.forward(token, full);
        continue;
      }
      const list = this.takePending(token);
      list.push(full);
      this.pending.set(token, list.slice(-MAX_PENDING));
    }
    return { delivered, queued };
  }

  private takePending(token: string): DeliveredPush[] {
    const since = this.now() - PENDING_LIFETIME_MS;
    const list = (this.pending.get(token) ?? []).filter((m) => m.sentAt > since);
    this.pending.delete(token);
    return list;
  }

  async close(): Promise<void> {
    await this.relay?.close();
  }
}
