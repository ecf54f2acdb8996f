/*
 * Checks the graph's pure geometry, from samples to path strings. Samples are shaped to a fixed
 * number of points by graphShape, placed in the frame by graphPoints and turned into SVG path data
 * by getWavePaths. Exact strings and coordinates are compared, so a change in rounding, clamping
 * or separators shows up here.
 */
import { getWavePaths, graphIsEmpty, graphPoints, graphShape, revealTarget } from './wavePaths';

describe('getWavePaths', () => {
  it('draws three points with clamped control points, to the character', () => {
    const { line, area } = getWavePaths(
      [
        { x: 0, y: 0 },
        { x: 10, y: 100 },
        { x: 20, y: 90 },
      ],
      120,
      0.2,
    );
    // The control point after the peak would reach 118: it is held at the peak's 100.
    expect(line).toBe('M0,0 C2,20 6,82 10,100 C14,100 18,92 20,90');
    expect(area).toBe('M0,120 L0,0 C2,20 6,82 10,100 C14,100 18,92 20,90 L20,120 Z');
  });

  it('draws two points as a straight segment', () => {
    expect(getWavePaths([{ x: 0, y: 0 }, { x: 8, y: 16 }], 30, 0.25)).toEqual({
      line: 'M0,0 C2,4 6,12 8,16',
      area: 'M0,30 L0,0 C2,4 6,12 8,16 L8,30 Z',
    });
  });

  it.each([[[]], [[{ x: 1, y: 1 }]]])('is empty below two points (%j)', (points) => {
    expect(getWavePaths(points, 10)).toEqual({ line: '', area: '' });
  });

  it.each([
    ['above 0.45 acts as 0.45', 2, 0.45],
    ['below 0 acts as 0', -1, 0],
  ])('smooth %s', (_label, smooth, as) => {
    // The points rise and fall unevenly so that the smoothing factor affects the control points.
    const pts = [{ x: 0, y: 0 }, { x: 10, y: 20 }, { x: 20, y: 5 }, { x: 30, y: 30 }];
    expect(getWavePaths(pts, 40, smooth)).toEqual(getWavePaths(pts, 40, as));
  });
});

describe('graph shape', () => {
  it.each([
    ['keeps the newest maxPoints', [1, 2, 3, 4, 5], 3, [3, 4, 5]],
    ['holds the last value to the right edge', [10, 20], 4, [10, 20, 20, 20]],
    ['clamps values to the range', [-5, 150], 2, [0, 100]],
    ['is flat at 0 with no samples', [], 3, [0, 0, 0]],
  ])('%s', (_label, data, maxPoints, shape) => {
    expect(graphShape(data, maxPoints, 0, 100)).toEqual(shape);
  });

  it.each([
    ['nothing for []', [], true],
    ['nothing for [0]', [0], true],
    ['a line for [0, 0]', [0, 0], false],
    ['a line for [5]', [5], false],
  ])('draws %s', (_label, data, empty) => {
    expect(graphIsEmpty(data)).toBe(empty);
  });

  it.each([
    [0, 1],
    [1, 1],
    [3, 20],
  ])('reveals %i samples up to x %d', (n, x) => {
    expect(revealTarget(n, 10)).toBe(x);
  });

  const frame = { width: 100, maxPoints: 3, safeTop: 10, innerHeight: 80, yMin: 0, yMax: 100 };

  it('puts the range minimum on the baseline and the maximum at safeTop, glide halfway', () => {
    // Halfway, the values are 50, 25 and 0. A value of 25 lies at 10 + 80 − 0.25 × 80 = 70.
    expect(graphPoints([0, 0, 0], [100, 50, 0], 0.5, frame)).toEqual([
      { x: 0, y: 50 },
      { x: 50, y: 70 },
      { x: 100, y: 90 },
    ]);
  });

  it.each([
    ['equal yMin and yMax use 0 … 100', { yMin: 5, yMax: 5 }],
    ['a non-finite bound uses 0 … 100', { yMin: Number.NaN, yMax: 100 }],
  ])('%s', (_label, range) => {
    // Falling back to 0 … 100 avoids dividing by a zero or NaN span; 50 then lands mid-frame at 90
    // − 40 = 50.
    expect(graphPoints([50], [50], 1, { ...frame, ...range }).map((p) => p.y)).toEqual([50, 50, 50]);
  });

  it('draws nothing with maxPoints below 2', () => {
    expect(graphPoints([1], [1], 1, { ...frame, maxPoints: 1 })).toEqual([]);
  });
});
