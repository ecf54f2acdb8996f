/** Height of the label strip under the bars. */
export const ROUND_LABEL_HEIGHT = 25;

export interface BarChartInput {
  width: number;
  height: number;
  data: readonly (number | null)[] | null | undefined;
  numberOfColumns: number;
  columnLabels?: readonly string[] | null;
}

export interface BarColumn {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The raw value, or null for a placeholder column. */
  value: number | null;
  label: string;
}

export interface BarChartLayout {
  plotHeight: number;
  gap: number;
  columnWidth: number;
  step: number;
  columns: BarColumn[];
}

/** Caller's mistake that must not be drawn around: the labels have to match the columns. */
export function checkColumnLabels(columnLabels: readonly string[] | null | undefined, n: number): void {
  if (columnLabels && columnLabels.length !== n) {
    throw new Error(
      `columnsLabels array length (${columnLabels.length}) must be equal to numberOfColumns (${n})`,
    );
  }
}

/** Where every column stands, or null when nothing is to be drawn. */
export function barChartLayout({ width, height, data, numberOfColumns: n, columnLabels }: BarChartInput): BarChartLayout | null {
  checkColumnLabels(columnLabels, n);
  if (width === 0 || height === 0 || !data || n < 1) return null;
  const plotHeight = height - ROUND_LABEL_HEIGHT;
  const gap = (width * (20 / n)) / 100;
  const columnWidth = (width - gap * (n - 1)) / n;
  const step = columnWidth + gap;
  const max = data.reduce<number>((m, v) => Math.max(m, v ?? 0), data.length > 0 ? -Infinity : 0);
  const columns: BarColumn[] = [];
  for (let i = 0; i < n; i += 1) {
    const x = step * i;
    const label = columnLabels?.[i] ?? String(i + 1);
    const v = i < data.length ? data[i] : null;
    if (v === null || v === undefined) {
      columns.push({ x, y: 0, width: columnWidth, height: plotHeight, value: null, label });
      continue;
    }
    const h = max > 0 && v > 0 ? (plotHeight * v) / max : 1;
    columns.push({ x, y: plotHeight - h, width: columnWidth, height: h, value: v, label });
  }
  return { plotHeight, gap, columnWidth, step, columns };
}
