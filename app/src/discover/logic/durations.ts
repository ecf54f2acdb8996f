import type { WorkoutElement } from '@marvolet/records';
import { formatTime } from '@/services/format';

/** MM:SS of the element, or "active + rest x loops" for an interval element. */
export function elementDurationLine(element: Pick<WorkoutElement, 'duration' | 'intervals'>): string {
  const i = element.intervals;
  if (i) return `${formatTime(i.active)} + ${formatTime(i.rest)} x ${i.loops}`;
  return formatTime(element.duration);
}

/** Each word with its first letter in upper case. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, ch: string) => space + ch.toUpperCase());
}

/** The tools in one line: each in lower case, joined by ", ", the line's first letter in upper case. */
export function toolsLine(texts: readonly string[]): string {
  const line = texts.map((t) => t.toLowerCase()).join(', ');
  return line.charAt(0).toUpperCase() + line.slice(1);
}

/** A combo's entry names joined by " + ", each word capitalised. */
export function comboLine(names: readonly string[]): string {
  return capitalizeWords(names.map((n) => n.toLowerCase()).join(' + '));
}
