export interface SheetEntry {
  name: string;
  params?: unknown;
  titleKey?: string;
}

export type SheetAction =
  | { type: 'reset'; firstScreen: string }
  | { type: 'push'; entry: SheetEntry }
  | { type: 'back' };

/** The sheet's page stack; never empty, and the first page cannot be popped. */
export function sheetStackReducer(stack: readonly SheetEntry[], action: SheetAction): SheetEntry[] {
  switch (action.type) {
    case 'reset':
      return [{ name: action.firstScreen }];
    case 'push':
      return [...stack, action.entry];
    case 'back':
      return stack.length > 1 ? stack.slice(0, -1) : [...stack];
  }
}

/** The shown title: the pushed title when there is one, else the page's own. */
export function sheetTitle(entry: SheetEntry | undefined, pageTitleKey: string | undefined): string | undefined {
  if (entry?.titleKey) return entry.titleKey;
  return pageTitleKey || undefined;
}
