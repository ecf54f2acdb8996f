/** The size that fits `width` × `height` inside the box without enlarging it; absent limits do not bind. */
export function fitInside(width: number, height: number, maxWidth?: number, maxHeight?: number): { width: number; height: number } {
  const scale = Math.min(
    1,
    maxWidth && width > 0 ? maxWidth / width : 1,
    maxHeight && height > 0 ? maxHeight / height : 1,
  );
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest centred square of a `width` × `height` picture. */
export function centredSquare(width: number, height: number): Rect {
  const side = Math.max(1, Math.min(width, height));
  return { x: Math.max(0, Math.floor((width - side) / 2)), y: Math.max(0, Math.floor((height - side) / 2)), width: side, height: side };
}
