import type { OnboardingAnswer } from './onboardingQuestions';

/**
 * The text key of a stored answer id, or for a list the translated titles
 * joined by ", " in stored order (an unknown id adds an empty text).
 */
export function getLabel(
  answers: readonly Pick<OnboardingAnswer, 'id' | 'title'>[] | undefined,
  value: unknown,
  translate: (key: string | undefined) => string = (k) => k ?? '',
): string | undefined {
  if (!Array.isArray(value)) return answers?.find((a) => a.id === value)?.title;
  let text = '';
  for (const id of value) {
    const part = translate(getLabel(answers, id));
    if (text !== '') text += ', ';
    text += part;
  }
  return text;
}
