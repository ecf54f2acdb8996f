import { overrideFacility } from '../facility';
import type { PermissionName, PermissionResult, Permissions } from '../permissions/types';

/**
 * Runtime permissions with answers a test sets. `answers` are what a check
 * returns; `onRequest` decides what the user answers in the system prompt
 * (by default: the current answer, which a test changes with `set`).
 */
export function fakePermissions(
  options: {
    apiLevel?: number;
    answers?: Partial<Record<PermissionName, PermissionResult>>;
    onRequest?: (name: PermissionName) => PermissionResult;
  } = {},
) {
  const answers = new Map<PermissionName, PermissionResult>(
    Object.entries(options.answers ?? {}) as [PermissionName, PermissionResult][],
  );
  const impl: Permissions & {
    apiLevel: number;
    requests: PermissionName[][];
    checks: PermissionName[][];
    set(name: PermissionName, result: PermissionResult): void;
  } = {
    apiLevel: options.apiLevel ?? 31,
    requests: [],
    checks: [],
    platformApiLevel: () => impl.apiLevel,
    async check(names) {
      impl.checks.push([...names]);
      return names.map((n) => answers.get(n) ?? 'denied');
    },
    async request(names) {
      impl.requests.push([...names]);
      return names.map((n) => {
        const answer = options.onRequest ? options.onRequest(n) : (answers.get(n) ?? 'denied');
        answers.set(n, answer);
        return answer;
      });
    },
    set(name, result) {
      answers.set(name, result);
    },
  };
  return overrideFacility('permissions', impl);
}
