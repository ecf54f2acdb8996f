/** Live listeners one user may hold across all their sockets. */
export const MAX_LISTENERS_PER_USER = 1000;

/**
 * Counts the live listeners of each user over every socket of the server,
 * so that opening more sockets does not lift the cap of one.
 */
export class ListenerBudget {
  private readonly held = new Map<string, number>();

  constructor(readonly perUser: number = MAX_LISTENERS_PER_USER) {}

  /** Takes one listener for `uid`; false when the user holds the most already. */
  take(uid: string): boolean {
    const n = this.held.get(uid) ?? 0;
    if (n >= this.perUser) return false;
    this.held.set(uid, n + 1);
    return true;
  }

  give(uid: string): void {
    const n = (this.held.get(uid) ?? 0) - 1;
    if (n > 0) this.held.set(uid, n);
    else this.held.delete(uid);
  }

  heldBy(uid: string): number {
    return this.held.get(uid) ?? 0;
  }
}
