import type { AdminStore, Endpoint } from './endpoint.ts';
import { accountEndpoints } from './account.ts';
import { authoringEndpoints } from './authoring.ts';
import { classEndpoints } from './classes.ts';
import { groupEndpoints } from './groups.ts';
import { groupClassEndpoints } from './groupClasses.ts';
import { commentsEndpoints } from './comments.ts';
import { communityEndpoints } from './community.ts';
import { postsEndpoints } from './posts.ts';
import { resultsEndpoints } from './results.ts';
import { shopEndpoints } from './shop.ts';
import { skillChecksEndpoints } from './skillChecks.ts';
import { workoutsEndpoints } from './workouts.ts';

/**
 * Every endpoint family of the API. A family lives in its own module
 * (server/src/api/<family>.ts) exporting a list of endpoints, and adds one
 * line here.
 */
export const endpointFamilies: readonly (readonly Endpoint<AdminStore>[])[] = [
  resultsEndpoints,
  accountEndpoints,
  classEndpoints,
  groupEndpoints,
  shopEndpoints,
  communityEndpoints,
  postsEndpoints,
  commentsEndpoints,
  workoutsEndpoints,
  groupClassEndpoints,
  authoringEndpoints,
  skillChecksEndpoints,
];
