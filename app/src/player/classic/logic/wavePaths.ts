export interface WavePoint {
  x: number;
  y: number;
}

export interface WavePaths {
  line: string;
  area: string;
}

const clamp = (v: number, lo: number, hi: number): number => {
  'worklet';
  return Math.min(Math.max(v, lo), hi);
};

/**
 * A smooth line through the points and the area under it down to `baseline`,
 * as path data. Catmull-Rom tangents scaled by `smooth`; each control point is
 * kept inside its segment's box so the curve never overshoots a peak and a flat
 * stretch stays flat.
 */
export function getWavePaths(points: readonly WavePoint[], baseline: number, smooth = 0.18): WavePaths {
  'worklet';
  if (points.length < 2) return { line: '', area: '' };
  const s = clamp(smooth, 0, 0.45);
  const first = points[0]!;
  const last = points[points.length - 1]!;
  let line = `M${first.x},${first.y}`;
  let area = `M${first.x},${baseline} L${first.x},${first.y}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p1 = points[i]!;
    const p2 = points[i + 1]!;
    const p0 = points[i - 1] ?? p1;
    const p3 = points[i + 2] ?? p2;
    const loX = Math.min(p1.x, p2.x);
    const hiX = Math.max(p1.x, p2.x);
    const loY = Math.min(p1.y, p2.y);
    const hiY = Math.max(p1.y, p2.y);
    const c1x = clamp(p1.x + (p2.x - p0.x) * s, loX, hiX);
    const c1y = clamp(p1.y + (p2.y - p0.y) * s, loY, hiY);
    const c2x = clamp(p2.x - (p3.x - p1.x) * s, loX, hiX);
    const c2y = clamp(p2.y - (p3.y - p1.y) * s, loY, hiY);
    const segment = ` C${c1x},${c1y} ${c2x},${c2y} ${p2.x},${p2.y}`;
    line += segment;
    area += segment;
  }
  area += ` L${last.x},${baseline} Z`;
  return { line, area };
}

/** The graph's target shape: the newest `maxPoints` samples clamped to the range, the last one held to the right edge. */
export function graphShape(data: readonly (number | null | undefined)[], maxPoints: number, yMin: number, yMax: number): number[] {
  const recent = maxPoints > 0 ? data.slice(-maxPoints) : [];
  const values = recent.map((v) => clamp(v ?? 0, yMin, yMax));
  const held = values[values.length - 1] ?? 0;
  while (values.length < maxPoints) values.push(held);
  return values;
}

/** The x of the newest sample, up to which the curve is revealed. */
export function revealTarget(samples: number, step: number): number {
  return samples >= 2 ? step * (samples - 1) : 1;
}

/** Nothing is drawn before there is something to show: no samples, or a single 0. */
export function graphIsEmpty(data: readonly number[]): boolean {
  return data.length === 0 || (data.length === 1 && data[0] === 0);
}

export interface GraphFrame {
  width: number;
  maxPoints: number;
  safeTop: number;
  innerHeight: number;
  yMin: number;
  yMax: number;
}

/** The points of one frame of the glide from `from` to `to` at progress `t`. */
export function graphPoints(from: readonly number[], to: readonly number[], t: number, frame: GraphFrame): WavePoint[] {
  'worklet';
  const { width, maxPoints, safeTop, innerHeight } = frame;
  if (maxPoints < 2) return [];
  const ranged = Number.isFinite(frame.yMin) && Number.isFinite(frame.yMax) && frame.yMin !== frame.yMax;
  const lo = ranged ? Math.min(frame.yMin, frame.yMax) : 0;
  const hi = ranged ? Math.max(frame.yMin, frame.yMax) : 100;
  const step = width / Math.max(1, maxPoints - 1);
  const fromLast = from.length > 0 ? from[from.length - 1]! : 0;
  const points: WavePoint[] = [];
  for (let i = 0; i < maxPoints; i++) {
    const a = i < from.length ? from[i]! : fromLast;
    const b = i < to.length ? to[i]! : to.length > 0 ? to[to.length - 1]! : a;
    const value = clamp(a + (b - a) * t, lo, hi);
    points.push({ x: step * i, y: safeTop + innerHeight - ((value - lo) / (hi - lo)) * innerHeight });
  }
  return points;
}
