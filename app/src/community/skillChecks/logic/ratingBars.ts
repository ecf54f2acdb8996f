import { getScoreColor } from '../../logic/skillCheck';

export interface RatingBar {
  /** The question's title key. */
  label: string;
  score: number;
}

export interface RatingBarView {
  label: string;
  /** Rounded to one decimal, with a point and no trailing zero. */
  text: string;
  /** Share of the track, in percent. */
  widthPercent: number;
  color: string;
}

/** A question's average as its bar shows it; the colour follows the rounded value, so 3.96 is a green 4. */
export function ratingBarView(bar: RatingBar): RatingBarView {
  const score = Number.isFinite(bar.score) ? bar.score : 0;
  const value = Math.round(score * 10) / 10;
  return { label: bar.label, text: `${String(value)}/5`, widthPercent: (value * 100) / 5, color: getScoreColor(value) };
}

/** One bar per question: its title and the average at its position. */
export function ratingBarsOf(data: { questions?: readonly { title: string }[] | undefined; ratingsAvg?: readonly (number | null)[] | undefined }): RatingBar[] {
  return (data.questions ?? []).map((q, i) => ({ label: q.title, score: data.ratingsAvg?.[i] ?? 0 }));
}
