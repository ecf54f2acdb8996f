/*
 * Walks the last of three shares of the demo user's addresses.
 */
import { test } from 'node:test';
import { walkDemoPart } from '../lib/addressTable.ts';

test('the demo user\'s addresses, part 3 of 3: each shows, reloads in place and leads back into the app', async () => {
  await walkDemoPart(3, 3);
});
