/** An exercise or combo as the recording screens read it: its id, status and names. */
export interface ElementRecord {
  id: string;
  status?: unknown;
  info?: { name?: string; shortName?: string };
}

export type ElementSectionType = 'draft' | 'ready' | 'public';

export interface ElementSection {
  type: ElementSectionType;
  data: ElementRecord[];
}

export interface InteractiveCoachState {
  /** In read order; null until loaded. */
  elements: ElementRecord[] | null;
  /** Always draft, ready, public; null until loaded. */
  sections: ElementSection[] | null;
}

export const defaultInitialState: InteractiveCoachState = { elements: null, sections: null };

export type InteractiveCoachAction =
  | { type: 'setElements'; queryResult: readonly ElementRecord[] }
  | { type: 'updateElement'; elementId: string; status: string };

/** Draft and ready as stored; any other status (public, missing, unknown) counts as public. */
export function sectionOf(status: unknown): ElementSectionType {
  return status === 'draft' || status === 'ready' ? status : 'public';
}

function buildSections(elements: readonly ElementRecord[]): ElementSection[] {
  const sections: ElementSection[] = [
    { type: 'draft', data: [] },
    { type: 'ready', data: [] },
    { type: 'public', data: [] },
  ];
  const byType = { draft: sections[0]!, ready: sections[1]!, public: sections[2]! };
  for (const element of elements) byType[sectionOf(element.status)].data.push(element);
  return sections;
}

export function interactiveCoachReducer(state: InteractiveCoachState, action: InteractiveCoachAction): InteractiveCoachState {
  switch (action.type) {
    case 'setElements': {
      const elements = [...action.queryResult];
      return { elements, sections: buildSections(elements) };
    }
    case 'updateElement': {
      if (!state.elements) return state;
      const elements = state.elements.map((e) => (e.id === action.elementId ? { ...e, status: action.status } : e));
      return { elements, sections: buildSections(elements) };
    }
    default: {
      const never: never = action;
      return never;
    }
  }
}

/** The drafts the admin home shows for the category once the list is left. */
export function draftCount(elements: readonly ElementRecord[]): number {
  return elements.filter((e) => e.status === 'draft').length;
}

/** Combos go by their short name, everything else by its name; shown as stored. */
export function elementName(category: string, element: ElementRecord): string {
  return (category === 'combo' ? element.info?.shortName : element.info?.name) ?? '';
}
