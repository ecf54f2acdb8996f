import crypto from 'node:crypto';

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export interface DeliveredPush extends PushMessage {
  messageId: string;
  sentAt: number;
}

export type PushTarget = { uid: string } | { token: string };

type Deliver = (message: DeliveredPush) => void;

const MAX_PENDING = 20;
const PENDING_LIFETIME_MS = 24 * 60 * 60 * 1000;

/**
 * Stand-in for the push service: device tokens, and delivery to the apps
 * connected over the cloud's WebSocket. A message for a device that is not
 * connected waits (a few, for a day) until it connects.
 */
export class PushService {
  private readonly devices = new Map<string, Set<Deliver>>();
  private readonly pending = new Map<string, DeliveredPush[]>();

  constructor(
    /** The tokens that a user's document lists. */
    private readonly tokensOfUser: (uid: string) => Promise<string[]>,
    private readonly now: () => number = Date.now,
  ) {}

  /** Connects a device; its waiting messages are handed over at once. */
  connect(token: string, deliver: Deliver): () => void {
    let set = this.devices.get(token);
    if (!set) this.devices.set(token, (set = new Set()));
    set.add(deliver);
    const waiting = this.takePending(token);
    for (const message of waiting) deliver(message);
    return () => {
      set.delete(deliver);
      if (set.size === 0 && this.devices.get(token) === set) this.devices.delete(token);
    };
  }

  /** Sends to one device or to every device of a user; resolves how many devices got it now. */
  async sendPush(target: PushTarget | string, message: PushMessage): Promise<{ delivered: number; queued: number }> {
    const resolved: PushTarget = typeof target === 'string' ? { uid: target } : target;
    const tokens = 'token' in resolved ? [resolved.token] : await this.tokensOfUser(resolved.uid);
    const full: DeliveredPush = { ...message, messageId: crypto.randomUUID(), sentAt: this.now() };
    let delivered = 0;
    let queued = 0;
    for (const token of new Set(tokens)) {
      const set = this.devices.get(token);
      if (set && set.size > 0) {
        for (const deliver of set) deliver(full);
        delivered += 1;
      } else {
        const list = this.takePending(token);
        list.push(full);
        this.pending.set(token, list.slice(-MAX_PENDING));
        queued += 1;
      }
    }
    return { delivered, queued };
  }

  private takePending(token: string): DeliveredPush[] {
    const since = this.now() - PENDING_LIFETIME_MS;
    const list = (this.pending.get(token) ?? []).filter((m) => m.sentAt > since);
    this.pending.delete(token);
    return list;
  }
}
