/**
 * Where the page's head scripts leave the replies they asked for before the app loaded
 * (scripts/page): the start's text files, and a returning user's renewed session.
 */
export const EARLY_REPLIES = '__marvoletEarlyReplies';

/** The page's early reply for this address, once: a second ask goes to the network. */
export function takeEarlyReply(url: string): Promise<unknown> | undefined {
  const replies = (globalThis as Record<string, unknown>)[EARLY_REPLIES];
  if (!(replies instanceof Map)) return undefined;
  const reply: unknown = replies.get(url);
  replies.delete(url);
  return reply instanceof Promise ? reply : undefined;
}
