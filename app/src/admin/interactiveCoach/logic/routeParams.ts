import { interactiveCoachCategories, type InteractiveCoachCategory } from '../../logic/interactiveCoachCategories';

/** The table's row for a category named by a route, or null for anything it does not hold. */
export function findCategory(value: unknown): InteractiveCoachCategory | null {
  if (typeof value !== 'string') return null;
  return interactiveCoachCategories.find((row) => row.category === value) ?? null;
}

interface LeaveAction {
  type: string;
  payload?: object;
}

/**
 * A save's confirmation closes the screens above the list (or the whole stack)
 * by popping to the list or to the tab bar; those leaves ask nothing.
 */
export function isReturnAfterSave(action: LeaveAction): boolean {
  if (action.type !== 'POP_TO' || !action.payload || !Object.hasOwn(action.payload, 'name')) return false;
  const name = (action.payload as { name?: unknown }).name;
  return name === 'InteractiveCoach' || name === 'MainTab';
}
