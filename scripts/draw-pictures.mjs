// Draws the raster pictures: the app's 30 placeholder card backgrounds and badge medals, and, as PNG
// into a folder (`seed DIR`), the demo content's pictures and the sprites of its videos, which
// server/src/seed/media/make.sh turns into JPEG and MP4. Plain Node (no packages): a small
// anti-aliased rasteriser and a PNG writer. The output is committed; run again only to change the
// artwork. Pictures drawn for the app carry no words: titles are drawn over them.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Paths start from this script's own folder, so the pictures for the app land in the same place
 * whatever directory the script is run from.
 */
const root = path.resolve(import.meta.dirname, '..');
const assets = path.join(root, 'app', 'src', 'assets');

// ---------- PNG ----------

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  // Each of the 256 table entries is the remainder of one byte after eight shift steps with the
  // reflected CRC-32 polynomial. The table lets crc32 take a whole byte per lookup instead of
  // looping over bits.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's CRC-32: the register starts as all ones and is inverted at the end. JavaScript's `^` gives
 * a signed 32-bit number, so the final `>>> 0` is needed: writeUInt32BE throws on a negative
 * value.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC
 * covers type and data together, which is why those two are joined into `body` first.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** RGBA canvas → PNG; `alpha` false drops the alpha channel. */
function encodePng(canvas, alpha) {
  const { width, height, px } = canvas;
  const channels = alpha ? 4 : 3;
  const stride = width * channels;
  // PNG puts one filter byte before each row, hence the `+ 1`. A 480-pixel RGB row has a stride of
  // 1440 and takes 1441 bytes here.
  const raw = Buffer.alloc((stride + 1) * height);
  const row = Buffer.alloc(stride);
  // Starts as zeros, which is what PNG prescribes as the row above the first one, so the "Up"
  // filter needs no special case at y = 0.
  const prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      for (let c = 0; c < channels; c += 1) {
        const v = px[(y * width + x) * 4 + c];
        // Channels are floats from 0 to 1 and may stray slightly outside through rounding, so they
        // are clamped before they become bytes: 0.5 gives 127.5 and is stored as 128. Colours are
        // not premultiplied by alpha, which matches what PNG stores.
        row[x * channels + c] = Math.max(0, Math.min(255, Math.round(v * 255)));
      }
    }
    // "Up" filter for smooth vertical gradients, "Sub" otherwise; pick the smaller residue.
    const up = Buffer.alloc(stride);
    const sub = Buffer.alloc(stride);
    let upSum = 0;
    let subSum = 0;
    for (let i = 0; i < stride; i += 1) {
      up[i] = (row[i] - prev[i]) & 0xff;
      sub[i] = (row[i] - (i >= channels ? row[i - channels] : 0)) & 0xff;
      // A filtered byte is a difference modulo 256, so 250 really means -6 and counts as 6. The
      // sum of these magnitudes estimates how well the row will compress.
      upSum += up[i] < 128 ? up[i] : 256 - up[i];
      subSum += sub[i] < 128 ? sub[i] : 256 - sub[i];
    }
    const offset = y * (stride + 1);
    // PNG's filter types are numbers: 1 is "Sub" and 2 is "Up". On a tie "Up" wins, and the same
    // test must choose the bytes copied on the next line, or a decoder would undo the wrong
    // filter.
    raw[offset] = upSum <= subSum ? 2 : 1;
    (upSum <= subSum ? up : sub).copy(raw, offset + 1);
    // Keeps the unfiltered row, because a decoder predicts from bytes it has already restored.
    // Both filters for this row must be computed before this copy.
    row.copy(prev);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel; colour type 6 is RGBA and 2 is RGB, in step with `channels` above. The
  // last three header bytes stay zero: deflate, the standard filter set, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = alpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- rasteriser ----------

function createCanvas(width, height) {
  // Four floats per pixel, row after row from the top left: red, green, blue and alpha, each from
  // 0 to 1, with the colour not multiplied by alpha. A new canvas is fully transparent, since
  // typed arrays start at zero.
  return { width, height, px: new Float32Array(width * height * 4) };
}

/**
 * Turns '#RRGGBB' into a colour array of floats: '#FF8000' gives [1, 0.502, 0, 1]. The alpha comes
 * from the second argument, not from the string.
 */
const hex = (h, a = 1) => {
  const n = parseInt(h.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
};
/**
 * Moves from `a` to `b` by `t`, alpha included. Both arrays need the same length, as a missing
 * element in `b` would give NaN, and `t` is not clamped here: the gradient paints do that
 * themselves.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (v) => Math.max(0, Math.min(1, v));

/** Paints are functions of the pixel centre giving [r, g, b, a]. */
const solid = (color) => () => color;
/**
 * A gradient that runs down the picture and holds its end colours outside y0 to y1. With y0 = 0
 * and y1 = 240, a pixel centre at y = 60 gets a quarter of the way from `from` to `to`. The two
 * heights must differ.
 */
const vertical = (y0, y1, from, to) => (_x, y) => mix(from, to, clamp01((y - y0) / (y1 - y0)));
const radial = (cx, cy, r, inner, outer) => (x, y) => mix(inner, outer, clamp01(Math.hypot(x - cx, y - cy) / r));

/**
 * Lays one colour over one pixel with the "over" rule. White at half coverage on opaque black
 * gives sa = 0.5 and oa = 1, so grey 0.5; on an empty pixel it stays pure white with alpha 0.5.
 * Pixels off the canvas are skipped, which lets the shapes run past the edges, but x and y must be
 * whole numbers because they form the array index.
 */
function blend(canvas, x, y, color, coverage) {
  if (coverage <= 0 || x < 0 || y < 0 || x >= canvas.width || y >= canvas.height) return;
  const i = (y * canvas.width + x) * 4;
  const px = canvas.px;
  const sa = color[3] * Math.min(1, coverage);
  const da = px[i + 3];
  const oa = sa + da * (1 - sa);
  // A transparent paint on an empty pixel leaves no alpha at all, and the next line would divide
  // by zero.
  if (oa <= 0) return;
  for (let c = 0; c < 3; c += 1) px[i + c] = (color[c] * sa + px[i + c] * da * (1 - sa)) / oa;
  px[i + 3] = oa;
}

/**
 * Coverage of a pixel is the width times the height of its overlap with the rectangle, so
 * fractional edges come out soft. From x0 = 2.25 to x1 = 4, pixel 2 gets 0.75 and pixel 3 gets 1.
 */
function fillRect(canvas, x0, y0, x1, y1, paint) {
  for (let y = Math.floor(y0); y < Math.ceil(y1); y += 1) {
    const cy = Math.min(y + 1, y1) - Math.max(y, y0);
    for (let x = Math.floor(x0); x < Math.ceil(x1); x += 1) {
      const cx = Math.min(x + 1, x1) - Math.max(x, x0);
      blend(canvas, x, y, paint(x + 0.5, y + 0.5), cx * cy);
    }
  }
}

/** Any shape given by a signed distance (negative inside), anti-aliased over one pixel. */
function fillDistance(canvas, bbox, distance, paint) {
  const [bx0, by0, bx1, by1] = bbox;
  // The box is widened by a pixel on every side because the soft edge reaches half a pixel beyond
  // the outline. It is then cut to the canvas, so the distance function is not evaluated for
  // pixels that could not be drawn.
  for (let y = Math.max(0, Math.floor(by0 - 1)); y < Math.min(canvas.height, Math.ceil(by1 + 1)); y += 1) {
    for (let x = Math.max(0, Math.floor(bx0 - 1)); x < Math.min(canvas.width, Math.ceil(bx1 + 1)); x += 1) {
      const d = distance(x + 0.5, y + 0.5);
      // Distance becomes coverage in a band one pixel wide: -0.5 or less is full, 0 (the outline
      // through the pixel centre) is half, and 0.5 or more is nothing.
      if (d < 0.5) blend(canvas, x, y, paint(x + 0.5, y + 0.5), clamp01(0.5 - d));
    }
  }
}

function fillCircle(canvas, cx, cy, r, paint) {
  fillDistance(canvas, [cx - r, cy - r, cx + r, cy + r], (x, y) => Math.hypot(x - cx, y - cy) - r, paint);
}

/**
 * The line is centred on the radius, half its width to each side: radius 92 and width 3 cover the
 * ring from 90.5 to 93.5. The box therefore uses the outer radius `o`, not `r`.
 */
function strokeCircle(canvas, cx, cy, r, width, paint) {
  const o = r + width / 2;
  fillDistance(canvas, [cx - o, cy - o, cx + o, cy + o], (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2, paint);
}

function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  // The position of the nearest point along the segment, 0 at a and 1 at b. Clamping it makes
  // points past an end measure to that end, which is what gives strokes their round caps. A
  // segment of zero length would divide by zero, so it counts as a point.
  const t = len === 0 ? 0 : clamp01(((x - ax) * dx + (y - ay) * dy) / len);
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** Thick polylines with round ends and joins. */
function strokeLines(canvas, lines, width, paint) {
  const pts = lines.flat();
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const h = width / 2;
  const bbox = [Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h];
  fillDistance(
    canvas,
    bbox,
    (x, y) => {
      // The nearest of all segments decides, and the pixel is painted once. Lines that cross or
      // meet within one call therefore do not add up at the joint, even with a translucent paint;
      // splitting them into several calls would show darker or denser overlaps.
      let best = Infinity;
      for (const line of lines) {
        for (let i = 0; i < line.length - 1; i += 1) {
          const [ax, ay] = line[i];
          const [bx, by] = line[i + 1];
          best = Math.min(best, segmentDistance(x, y, ax, ay, bx, by));
        }
        // A line of one point has no segment, so the loop above skips it; this draws it as a round
        // dot.
        if (line.length === 1) best = Math.min(best, Math.hypot(x - line[0][0], y - line[0][1]));
      }
      return best - h;
    },
    paint,
  );
}

/**
 * Even-odd test: counts the edges crossed by a ray going right from the point, and an odd count
 * means inside. Comparing with `>` at both ends counts a shared corner once, and also skips
 * horizontal edges, for which the division by yj - yi would fail.
 */
function insidePolygon(x, y, pts) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i += 1) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Polygons sampled 4 × 4 per pixel. */
function fillPolygon(canvas, pts, paint) {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  // Sixteen samples per pixel make coverage move in steps of 1/16, so 8 hits give 0.5. Sampling
  // needs no distance function, so it also works for stars and other outlines that bend inwards.
  const S = 4;
  for (let y = Math.max(0, Math.floor(Math.min(...ys))); y < Math.min(canvas.height, Math.ceil(Math.max(...ys))); y += 1) {
    for (let x = Math.max(0, Math.floor(Math.min(...xs))); x < Math.min(canvas.width, Math.ceil(Math.max(...xs))); x += 1) {
      let hits = 0;
      for (let sy = 0; sy < S; sy += 1) {
        for (let sx = 0; sx < S; sx += 1) {
          if (insidePolygon(x + (sx + 0.5) / S, y + (sy + 0.5) / S, pts)) hits += 1;
        }
      }
      // The paint is evaluated once at the pixel centre, as in the other fill functions; the
      // samples decide coverage, not colour.
      if (hits) blend(canvas, x, y, paint(x + 0.5, y + 0.5), hits / (S * S));
    }
  }
}

/**
 * Corners go round the centre from `rotation`. As y grows downwards, the default of -π/2 puts the
 * first corner at the top. The medals pass -π/8 for their octagon, which turns it so that flat
 * sides lie at the top, bottom, left and right.
 */
function regularPolygon(cx, cy, r, n, rotation = -Math.PI / 2) {
  return Array.from({ length: n }, (_, i) => {
    const a = rotation + (i * 2 * Math.PI) / n;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/**
 * Corners alternate between the outer and the inner radius, starting with a tip at the top. Five
 * points make ten corners, 36 degrees apart.
 */
function starPolygon(cx, cy, outer, inner, points) {
  return Array.from({ length: points * 2 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/**
 * A small seeded generator giving numbers from 0 up to but not including 1. The same seed repeats
 * the same sequence, so a new run draws the same pictures. Each call moves the state on, so
 * adding, removing or reordering a call in a drawing changes everything drawn after it.
 */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------- stroke figures (4 × 6 grid): the numbers of the medals ----------

const GLYPHS = {
  0: [[[0, 0], [4, 0], [4, 6], [0, 6], [0, 0]]],
  1: [[[0.8, 1.2], [2, 0], [2, 6]], [[0.8, 6], [3.2, 6]]],
  2: [[[0, 0], [4, 0], [4, 3], [0, 3], [0, 6], [4, 6]]],
  3: [[[0, 0], [4, 0], [4, 6], [0, 6]], [[1, 3], [4, 3]]],
  4: [[[0, 0], [0, 3], [4, 3]], [[4, 0], [4, 6]]],
  5: [[[4, 0], [0, 0], [0, 3], [4, 3], [4, 6], [0, 6]]],
  6: [[[4, 0], [0, 0], [0, 6], [4, 6], [4, 3], [0, 3]]],
  7: [[[0, 0], [4, 0], [4, 6]]],
  8: [[[0, 0], [4, 0], [4, 6], [0, 6], [0, 0]], [[0, 3], [4, 3]]],
  9: [[[4, 3], [0, 3], [0, 0], [4, 0], [4, 6], [0, 6]]],
  K: [[[0, 0], [0, 6]], [[4, 0], [0, 3], [4, 6]]],
  M: [[[0, 6], [0, 0], [2, 3], [4, 0], [4, 6]]],
  X: [[[0, 0], [4, 6]], [[4, 0], [0, 6]]],
  '#': [[[1.3, 0], [1.3, 6]], [[2.7, 0], [2.7, 6]], [[0, 2], [4, 2]], [[0, 4], [4, 4]]],
  '-': [[[0.6, 3], [3.4, 3]]],
};
/**
 * Space between two characters, in grid steps. drawBadge uses it as well to work out how large its
 * text may be, so both follow a change here.
 */
const GAP = 1.7;

/** Writes `text` centred on (cx, cy); `unit` is the size of one grid step. */
function drawText(canvas, text, cx, cy, unit, width, paint) {
  const chars = [...text];
  // Width in grid steps: each character is 4 wide with a gap between neighbours, so "50K" takes 3
  // × 4 + 2 × 1.7 = 15.4.
  const total = chars.length * 4 + (chars.length - 1) * GAP;
  const lines = [];
  chars.forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    // A character with no figure is left blank but keeps its place, because positions come from
    // the index `i` and the total counted it.
    if (!glyph) return;
    const ox = cx - (total * unit) / 2 + i * (4 + GAP) * unit;
    // Figures are 6 steps high, so starting 3 steps above `cy` centres them.
    const oy = cy - 3 * unit;
    for (const line of glyph) lines.push(line.map(([x, y]) => [ox + x * unit, oy + y * unit]));
  });
  if (lines.length) strokeLines(canvas, lines, width, paint);
}

// ---------- placeholder backgrounds ----------

const SKIES = [
  ['#0B0F2E', '#3A1448', '#E4405F'],
  ['#05141F', '#0E3B4F', '#31A7AD'],
  ['#12061A', '#4A0F2E', '#AD3148'],
  ['#030A1A', '#0B2A6B', '#004FFF'],
  ['#140A05', '#5A2310', '#EB6631'],
  ['#0A0A14', '#2A2350', '#8A6BF0'],
];

function drawPlaceholder(index) {
  const W = 480;
  const H = 240;
  const canvas = createCanvas(W, H);
  // All the variation in a picture comes from this one generator, seeded by its number, so picture
  // 7 looks the same on every run and differs from its neighbours.
  const rand = rng(index * 7919);
  // With six palettes and pictures numbered 1 to 30, each palette serves five pictures. Picture 1
  // takes the second palette and picture 6 the first.
  const [top, middle, glow] = SKIES[index % SKIES.length].map((h) => hex(h));
  // The horizon lies between 55% and 75% of the height, so from 132 to 180 pixels down.
  const horizon = H * (0.55 + rand() * 0.2);
  // The gradient ends in `middle`, the same colour that fills the ground below, so the sky runs
  // into it without a visible edge. The buildings are painted over both.
  fillRect(canvas, 0, 0, W, horizon, vertical(0, horizon, top, middle));
  fillRect(canvas, 0, horizon, W, H, solid(middle));
  // A low glow over the skyline: a setting sun, a stadium, a neon sign.
  const gx = W * (0.15 + rand() * 0.7);
  const gr = 60 + rand() * 90;
  // The glow fades to the same colour with alpha 0. Fading to transparent black instead would
  // leave a dirty ring, since the mix covers the colour channels too. The slice drops the palette
  // colour's own alpha of 1.
  fillCircle(canvas, gx, horizon, gr * 1.8, radial(gx, horizon, gr * 1.8, [...glow.slice(0, 3), 0.35], [...glow.slice(0, 3), 0]));
  if (index % 3 === 0) fillCircle(canvas, gx, horizon - gr * 0.4, gr * 0.35, solid([...glow.slice(0, 3), 0.8]));
  // Three rows of buildings, lighter at the back.
  for (let layer = 0; layer < 3; layer += 1) {
    // The mix towards near-black is 0.45, 0.70 and 0.95 for the three rows. The darkest is painted
    // last, so it stands in front.
    const shade = mix(middle, hex('#020205'), 0.45 + layer * 0.25);
    const base = horizon + layer * 18;
    // The first building starts up to 30 pixels left of the picture, so a row need not begin with
    // a wall exactly at the edge.
    let x = -rand() * 30;
    while (x < W) {
      const w = 18 + rand() * (46 - layer * 8);
      const h = (40 + rand() * 110) * (1 - layer * 0.18);
      // Buildings run down to the bottom of the canvas, not to `base`, so no gap opens beneath
      // them. Stopping 2 pixels short of the width leaves a slit through which the row behind
      // shows.
      fillRect(canvas, x, base - h, x + w - 2, H, solid(shade));
      // Windows appear in the two back rows, in about seven buildings of ten. For the front row
      // the test stops at `layer < 2`, so no random number is used up there.
      if (layer < 2 && rand() < 0.7) {
        const lit = [...mix(glow, hex('#FFE9B0'), 0.6).slice(0, 3), 0.55 - layer * 0.2];
        // Window places lie on a grid of 7 by 9 pixels, starting 8 pixels below the roof, and
        // about a third of them are lit. The limits keep them off the walls and above the base of
        // the row.
        for (let wy = base - h + 8; wy < base - 6; wy += 9) {
          for (let wx = x + 4; wx < x + w - 7; wx += 7) {
            if (rand() < 0.32) fillRect(canvas, wx, wy, wx + 3, wy + 4, solid(lit));
          }
        }
      }
      if (layer === 0 && rand() < 0.2) fillRect(canvas, x + w / 2 - 1, base - h - 18, x + w / 2 + 1, base - h, solid(shade));
      // A step is at least 18 pixels, the smallest building width, so the loop is sure to reach
      // the right edge.
      x += w + rand() * 6;
    }
  }
  // A wet street catching the glow.
  fillRect(canvas, 0, H - 28, W, H, vertical(H - 28, H, [...glow.slice(0, 3), 0.12], [0, 0, 0, 0.5]));
  return canvas;
}

// ---------- badges ----------

const GROUP_COLORS = {
  workouts: ['#2F6BFF', '#0A2A8C'],
  hits: ['#FF4D6D', '#8C0A2A'],
  gold: ['#FFD65A', '#B07A00'],
  silver: ['#E6EBF2', '#7D8A99'],
  bronze: ['#F0A36B', '#8A4A1E'],
  special: ['#C56BFF', '#4A0F8C'],
  frequency: ['#3FD6C9', '#0A6B66'],
  streak: ['#FF9A3C', '#A33A00'],
  winter: ['#7FB8FF', '#1E3F8C'],
  spring: ['#7FE08A', '#1E7A3A'],
  summer: ['#FFD23C', '#C46A00'],
  autumn: ['#FF8A5C', '#8C2A0A'],
};

/**
 * The order matters: the index gives the number on the medal and also picks the entry in SEASONS.
 * 'march' is at index 2, so it becomes text '3' with the spring colours and symbol.
 */
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
/**
 * One season per month, in step with MONTHS; December closes the list as winter again. Each name
 * must exist both as a key of GROUP_COLORS and as a case in drawSymbol, because badgeSpec uses it
 * for both.
 */
const SEASONS = ['winter', 'winter', 'spring', 'spring', 'spring', 'summer', 'summer', 'summer', 'autumn', 'autumn', 'autumn', 'winter'];

/**
 * Finds the artwork of a badge by trying the months, then the fixed table, then the two name
 * patterns. The result has `colors` and, where they apply, `text`, `symbol` and `days`; drawBadge
 * chooses its layout by which of these are present. An id that fits nothing throws, so a badge
 * cannot be written without a design.
 */
function badgeSpec(id) {
  const m = MONTHS.indexOf(id);
  if (m >= 0) return { colors: SEASONS[m], text: String(m + 1), symbol: SEASONS[m] };
  const table = {
    '1_workout': { colors: 'workouts', text: '1', symbol: 'bolt' },
    '50_workouts': { colors: 'workouts', text: '50', symbol: 'bolt' },
    '100_workouts': { colors: 'workouts', text: '100', symbol: 'bolt' },
    '500_workouts': { colors: 'workouts', text: '500', symbol: 'bolt' },
    '1k_hits': { colors: 'hits', text: '1K', symbol: 'burst' },
    '50k_hits': { colors: 'hits', text: '50K', symbol: 'burst' },
    '100k_hits': { colors: 'hits', text: '100K', symbol: 'burst' },
    '500k_hits': { colors: 'hits', text: '500K', symbol: 'burst' },
    '1M_hits': { colors: 'hits', text: '1M', symbol: 'burst' },
    leaderboard_1: { colors: 'gold', text: '#1', symbol: 'crown' },
    leaderboard_2: { colors: 'silver', text: '#2', symbol: 'crown' },
    leaderboard_3: { colors: 'bronze', text: '#3', symbol: 'crown' },
    new_year_eve: { colors: 'special', symbol: 'fireworks' },
    valentine_day: { colors: 'hits', symbol: 'heart' },
    '5_de_mayo': { colors: 'summer', text: '5', symbol: 'spring' },
    halloween: { colors: 'autumn', symbol: 'pumpkin' },
    '3_6_am': { colors: 'special', text: '3-6', symbol: 'moon' },
    '0_4_am': { colors: 'special', text: '0-4', symbol: 'moon' },
    '2_same_day': { colors: 'frequency', text: '2X', symbol: 'summer' },
    '10_week_streak': { colors: 'streak', text: '10', symbol: 'flame' },
    challenge: { colors: 'gold', symbol: 'trophy' },
  };
  if (table[id]) return table[id];
  // Matches a single digit: '3_days_week' gives text '3' and days 3. There is no symbol, because
  // drawBadge shows a row of dots for these instead.
  const days = /^(\d)_days_week$/.exec(id);
  if (days) return { colors: 'frequency', text: days[1], days: Number(days[1]) };
  const streak = /^(\d+)_week_streak$/.exec(id);
  if (streak) return { colors: 'streak', text: streak[1], symbol: 'flame' };
  throw new Error(`no artwork for badge ${id}`);
}

const WHITE = hex('#FFFFFF');

/**
 * Draws a symbol centred on (cx, cy), with all measures as multiples of `s`, roughly its half
 * height, so one drawing serves both sizes used by drawBadge. Most shapes are white; `light`, the
 * group's light colour, paints details that should stand out from the white. Later shapes cover
 * earlier ones, so the order within a case matters.
 */
function drawSymbol(canvas, symbol, cx, cy, s, light) {
  const paint = solid(WHITE);
  switch (symbol) {
    case 'bolt':
      fillPolygon(canvas, [[cx + 0.1 * s, cy - s], [cx - 0.55 * s, cy + 0.15 * s], [cx - 0.05 * s, cy + 0.15 * s], [cx - 0.15 * s, cy + s], [cx + 0.55 * s, cy - 0.2 * s], [cx + 0.05 * s, cy - 0.2 * s]], paint);
      break;
    case 'burst':
      fillPolygon(canvas, starPolygon(cx, cy, s, s * 0.5, 8), paint);
      break;
    case 'star':
      fillPolygon(canvas, starPolygon(cx, cy, s, s * 0.42, 5), paint);
      break;
    case 'crown':
      fillPolygon(canvas, [[cx - s, cy + 0.6 * s], [cx - s, cy - 0.5 * s], [cx - 0.5 * s, cy + 0.05 * s], [cx, cy - 0.8 * s], [cx + 0.5 * s, cy + 0.05 * s], [cx + s, cy - 0.5 * s], [cx + s, cy + 0.6 * s]], paint);
      break;
    case 'heart': {
      // Two circles form the lobes and a triangle the point. The triangle's upper corners, 1.88 r
      // from the centre, fall just inside the circles, so its edge does not stick out at the
      // sides.
      const r = s * 0.5;
      fillCircle(canvas, cx - r * 0.95, cy - r * 0.3, r, paint);
      fillCircle(canvas, cx + r * 0.95, cy - r * 0.3, r, paint);
      fillPolygon(canvas, [[cx - r * 1.88, cy - r * 0.05], [cx + r * 1.88, cy - r * 0.05], [cx, cy + s * 1.15]], paint);
      break;
    }
    case 'moon':
      fillCircle(canvas, cx, cy, s * 0.8, paint);
      fillCircle(canvas, cx + s * 0.38, cy - s * 0.22, s * 0.66, solid(light));
      // Covers part of the white disc with a second one in the group's light colour, which leaves
      // a crescent. Painting cannot erase, so the cover has to be an actual colour.
      break;
    case 'flame':
      fillCircle(canvas, cx, cy + s * 0.3, s * 0.6, paint);
      fillPolygon(canvas, [[cx - s * 0.58, cy + s * 0.2], [cx - s * 0.2, cy - s * 0.5], [cx, cy - s], [cx + s * 0.25, cy - s * 0.35], [cx + s * 0.58, cy + s * 0.2]], paint);
      break;
    case 'pumpkin':
      // Back to front: the two side lobes, the brighter middle lobe, the stem, then the eyes and
      // mouth. This symbol brings its own colours and ignores the white paint.
      fillCircle(canvas, cx - s * 0.45, cy + s * 0.1, s * 0.7, solid(hex('#FF8A1F')));
      fillCircle(canvas, cx + s * 0.45, cy + s * 0.1, s * 0.7, solid(hex('#FF8A1F')));
      fillCircle(canvas, cx, cy + s * 0.1, s * 0.78, solid(hex('#FFA23C')));
      fillRect(canvas, cx - s * 0.1, cy - s * 0.95, cx + s * 0.12, cy - s * 0.55, solid(hex('#3B7A1E')));
      fillPolygon(canvas, [[cx - s * 0.45, cy - s * 0.05], [cx - s * 0.2, cy - s * 0.05], [cx - s * 0.32, cy - s * 0.3]], solid(hex('#2A1206')));
      fillPolygon(canvas, [[cx + s * 0.2, cy - s * 0.05], [cx + s * 0.45, cy - s * 0.05], [cx + s * 0.32, cy - s * 0.3]], solid(hex('#2A1206')));
      fillPolygon(canvas, [[cx - s * 0.45, cy + s * 0.3], [cx + s * 0.45, cy + s * 0.3], [cx, cy + s * 0.55]], solid(hex('#2A1206')));
      break;
    case 'trophy':
      fillPolygon(canvas, [[cx - 0.75 * s, cy - s], [cx + 0.75 * s, cy - s], [cx + 0.55 * s, cy - 0.1 * s], [cx + 0.12 * s, cy + 0.25 * s], [cx - 0.12 * s, cy + 0.25 * s], [cx - 0.55 * s, cy - 0.1 * s]], paint);
      strokeCircle(canvas, cx - 0.75 * s, cy - 0.62 * s, 0.3 * s, 0.12 * s, paint);
      strokeCircle(canvas, cx + 0.75 * s, cy - 0.62 * s, 0.3 * s, 0.12 * s, paint);
      fillRect(canvas, cx - 0.1 * s, cy + 0.2 * s, cx + 0.1 * s, cy + 0.65 * s, paint);
      fillRect(canvas, cx - 0.5 * s, cy + 0.65 * s, cx + 0.5 * s, cy + 0.9 * s, paint);
      break;
    case 'winter':
      // Each line runs through the centre from end to end, so three of them at 60 degree steps
      // give six arms.
      for (let k = 0; k < 3; k += 1) {
        const a = (k * Math.PI) / 3;
        const dx = Math.cos(a) * s;
        const dy = Math.sin(a) * s;
        strokeLines(canvas, [[[cx - dx, cy - dy], [cx + dx, cy + dy]]], s * 0.16, paint);
      }
      fillCircle(canvas, cx, cy, s * 0.2, paint);
      break;
    case 'spring':
      for (let k = 0; k < 5; k += 1) {
        const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
        fillCircle(canvas, cx + Math.cos(a) * s * 0.5, cy + Math.sin(a) * s * 0.5, s * 0.4, paint);
      }
      fillCircle(canvas, cx, cy, s * 0.3, solid(light));
      break;
    case 'summer':
      // Eight rays from 0.7 to 1 times `s`, with a gap between them and the disc of 0.5 drawn
      // below.
      for (let k = 0; k < 8; k += 1) {
        const a = (k * Math.PI) / 4;
        strokeLines(canvas, [[[cx + Math.cos(a) * s * 0.7, cy + Math.sin(a) * s * 0.7], [cx + Math.cos(a) * s, cy + Math.sin(a) * s]]], s * 0.14, paint);
      }
      fillCircle(canvas, cx, cy, s * 0.5, paint);
      break;
    case 'autumn':
      fillPolygon(canvas, [[cx, cy - s], [cx + s * 0.7, cy - s * 0.1], [cx, cy + s * 0.7], [cx - s * 0.7, cy - s * 0.1]], paint);
      // The vein starts inside the leaf and ends at `s`, past the leaf's lower tip at 0.7, so the
      // same stroke also forms the stalk.
      strokeLines(canvas, [[[cx, cy - s * 0.6], [cx, cy + s]]], s * 0.1, solid(light));
      break;
    case 'fireworks':
      for (let k = 0; k < 12; k += 1) {
        const a = (k * Math.PI) / 6;
        strokeLines(canvas, [[[cx + Math.cos(a) * s * 0.3, cy + Math.sin(a) * s * 0.3], [cx + Math.cos(a) * s, cy + Math.sin(a) * s]]], s * 0.09, paint);
      }
      fillPolygon(canvas, starPolygon(cx, cy, s * 0.32, s * 0.14, 5), paint);
      break;
    default:
      throw new Error(`unknown symbol ${symbol}`);
  }
}

/**
 * Paints a medal on a transparent 256 × 256 canvas from the outside in: rim, plate, highlight,
 * ring, then symbol, text and dots. Everything outside the octagon stays transparent, so the
 * result has to be saved with its alpha channel.
 */
function drawBadge(id) {
  const S = 256;
  const c = S / 2;
  const canvas = createCanvas(S, S);
  const spec = badgeSpec(id);
  const [light, dark] = GROUP_COLORS[spec.colors].map((h) => hex(h));
  // Medal: an octagon with a rim, a darker plate and a soft highlight.
  fillPolygon(canvas, regularPolygon(c, c, 122, 8, -Math.PI / 8), vertical(6, 250, light, dark));
  // The plate is 18 pixels smaller in radius than the rim. Its gradient starts at the dark colour
  // with which the rim's gradient ends, so it stands out against the light top of the rim.
  fillPolygon(canvas, regularPolygon(c, c, 104, 8, -Math.PI / 8), vertical(24, 232, dark, mix(dark, hex('#000000'), 0.45)));
  // The centre of the highlight lies 40 pixels above the middle, so the light seems to fall from
  // above. Its strength drops from 0.5 to 0.05.
  fillCircle(canvas, c, c, 86, radial(c, c - 40, 120, [...light.slice(0, 3), 0.5], [...light.slice(0, 3), 0.05]));
  strokeCircle(canvas, c, c, 92, 3, solid([1, 1, 1, 0.35]));
  const hasText = Boolean(spec.text);
  if (spec.symbol) {
    // A symbol that shares the medal with text is half as large and moves 46 pixels up; on its own
    // it fills the middle.
    const size = hasText ? 26 : 52;
    drawSymbol(canvas, spec.symbol, c, hasText ? c - 46 : c, size, light);
  }
  if (hasText) {
    const chars = spec.text.length;
    // Text takes at most 150 pixels of width and at most 9 pixels per grid step. "1K" is 9.7 steps
    // wide and could have 15.5, so it stays at 9; "100K" is 21.1 steps wide and shrinks to about
    // 7.1.
    const unit = Math.min(9, 150 / (chars * 4 + (chars - 1) * GAP));
    // Text sits below a symbol at y = 144, a little above the middle at 120 when dots follow, and
    // at 128 when it is alone.
    const y = spec.symbol ? c + 16 : spec.days ? c - 8 : c;
    drawText(canvas, spec.text, c, y, unit, unit * 1.45, solid(WHITE));
  }
  // Days a week: a row of seven dots, that many of them lit.
  if (spec.days) {
    // The dots are 18 pixels apart around the centre, from c - 54 to c + 54. For '3_days_week' the
    // dots 0, 1 and 2 are white and the other four faint.
    for (let d = 0; d < 7; d += 1) fillCircle(canvas, c + (d - 3) * 18, c + 56, 6, solid(d < spec.days ? WHITE : [1, 1, 1, 0.3]));
  }
  return canvas;
}

/**
 * Each id is also the name of the folder and file written for it, and badgeSpec must know it, or
 * the run stops with an error at that badge.
 */
const BADGE_IDS = [
  '1_workout', '50_workouts', '100_workouts', '500_workouts',
  '1k_hits', '50k_hits', '100k_hits', '500k_hits', '1M_hits',
  'leaderboard_1', 'leaderboard_2', 'leaderboard_3',
  'new_year_eve', 'valentine_day', '5_de_mayo', 'halloween', '3_6_am', '0_4_am',
  '2_same_day', '2_days_week', '3_days_week', '4_days_week', '5_days_week', '6_days_week', '7_days_week',
  '2_week_streak', '3_week_streak', '4_week_streak', '5_week_streak', '6_week_streak', '10_week_streak',
  ...MONTHS,
  'challenge',
];


// ---------- demo content pictures ----------

function fillEllipse(canvas, cx, cy, rx, ry, paint) {
  // An approximate distance: exact for a circle, too small along the longer axis. With radii 70
  // and 10, a point 1 pixel beyond the long end measures (71/70 - 1) × 10, about 0.14, so the edge
  // there is softer than at the flat sides.
  const m = Math.min(rx, ry);
  fillDistance(canvas, [cx - rx, cy - ry, cx + rx, cy + ry], (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * m, paint);
}

function fillRoundRect(canvas, x0, y0, x1, y1, r, paint) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  // Half the size of the inner box that the corner circles are centred on. `r` must not exceed
  // half the shorter side, or this would turn negative and distort the shape.
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  fillDistance(canvas, [x0, y0, x1, y1], (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    // Outside the inner box the first term measures to its nearest edge or corner; inside it the
    // second term is the negative distance to the nearest side. For a 40 × 20 box with r = 4, hx
    // is 16 and hy is 6, so the centre gives -6 - 4 = -10, half the height.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  }, paint);
}

/**
 * Points along an arc, with angles in degrees. As y grows downwards, angles run clockwise: -90 is
 * the top, 0 the right and 90 the bottom. There are n + 1 points, so both ends are included.
 */
function arcPoints(cx, cy, r, from, to, n = 24) {
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / n) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

const rgba = (h, a) => hex(h, a);
const shadeOf = (h, t) => mix(hex(h), hex('#000000'), t);
const tintOf = (h, t) => mix(hex(h), hex('#FFFFFF'), t);

/** A sky of two colours with a soft glow, the ground of every scene. */
function backdrop(canvas, top, bottom, glow) {
  const { width: W, height: H } = canvas;
  // Accepts '#RRGGBB' or a finished colour array, since drawChannelCover passes the result of
  // tintOf.
  const colour = (c) => (typeof c === 'string' ? hex(c) : c);
  fillRect(canvas, 0, 0, W, H, vertical(0, H, colour(top), colour(bottom)));
  if (glow) {
    // Position and radius are fractions of the canvas, the radius of its width. On 640 × 360,
    // [0.72, 0.35, 0.45] puts the centre at (460.8, 126) with radius 288. A null glow skips this
    // part.
    const [gx, gy, gr, color] = glow;
    fillCircle(canvas, gx * W, gy * H, gr * W, radial(gx * W, gy * H, gr * W, rgba(color, 0.5), rgba(color, 0)));
  }
}

/** Draws `draw` on a layer of its own and lays it on `canvas` at `alpha`, so titles stay readable over it. */
function subdued(canvas, alpha, draw) {
  // Shapes are first combined at full strength on the empty layer and faded once as a whole.
  // Drawing each one faded straight onto the canvas would let overlapping parts show through one
  // another.
  const layer = createCanvas(canvas.width, canvas.height);
  draw(layer);
  const { px } = layer;
  for (let i = 0; i < px.length; i += 4) {
    // `i` counts floats, so i / 4 is the pixel number: on a canvas 640 wide, i = 2564 is pixel
    // 641, at x = 1, y = 1. blend multiplies the layer's own alpha by `alpha`, which keeps soft
    // edges soft.
    if (px[i + 3] > 0) blend(canvas, (i / 4) % canvas.width, Math.floor(i / 4 / canvas.width), [px[i], px[i + 1], px[i + 2], px[i + 3]], alpha);
  }
}

/** Darkens the lower left, where the cards write their titles. */
function titleShade(canvas) {
  const { width: W, height: H } = canvas;
  // The shade spans the full width and grows from nothing at 45% of the height to 45% black at the
  // bottom. On a 360-pixel card it starts at y = 162.
  fillRect(canvas, 0, H * 0.45, W, H, vertical(H * 0.45, H, [0, 0, 0, 0], [0, 0, 0, 0.45]));
}

/** A boxing glove seen from the side, knuckles towards `dir` (1: right, -1: left); `s` is its height. */
function glove(canvas, cx, cy, s, color, dir = 1) {
  const c = hex(color);
  const dark = shadeOf(color, 0.35);
  // The cuff comes first so that the fist overlaps its upper edge.
  fillRoundRect(canvas, cx - s * 0.3, cy + s * 0.15, cx + s * 0.3, cy + s * 0.55, s * 0.08, solid(hex('#F2F2F5')));
  fillRect(canvas, cx - s * 0.3, cy + s * 0.24, cx + s * 0.3, cy + s * 0.3, solid(shadeOf('#F2F2F5', 0.25)));
  fillEllipse(canvas, cx + dir * s * 0.04, cy - s * 0.1, s * 0.42, s * 0.36, solid(c));
  // The thumb lies on the side away from the knuckles, so its offset has the opposite sign to the
  // fist's.
  fillEllipse(canvas, cx - dir * s * 0.3, cy + s * 0.05, s * 0.16, s * 0.2, solid(c));
  // Mirroring an angle means taking 180 minus it, so the arc from 100 to 260 becomes -80 to 80 for
  // a glove facing left. The shine on the next line swaps its angles by the same rule.
  strokeLines(canvas, [arcPoints(cx - dir * s * 0.28, cy + s * 0.02, s * 0.13, dir > 0 ? 100 : -80, dir > 0 ? 260 : 80, 10)], s * 0.035, solid(dark));
  strokeLines(canvas, [arcPoints(cx + dir * s * 0.04, cy - s * 0.1, s * 0.3, dir > 0 ? -80 : -170, dir > 0 ? -10 : -100, 10)], s * 0.05, solid([1, 1, 1, 0.35]));
}

/** A hanging bag with its chain. */
function bag(canvas, cx, top, w, h, color) {
  // The chain hangs from the upper edge of the canvas whatever the bag's height, and is at least 2
  // pixels thick on narrow bags.
  strokeLines(canvas, [[[cx, 0], [cx, top]]], Math.max(2, w * 0.05), solid(hex('#9AA3B5')));
  fillRoundRect(canvas, cx - w / 2, top, cx + w / 2, top + h, w * 0.42, solid(hex(color)));
  fillRect(canvas, cx - w / 2, top + h * 0.16, cx + w / 2, top + h * 0.2, solid([0, 0, 0, 0.18]));
  fillRect(canvas, cx - w / 2, top + h * 0.8, cx + w / 2, top + h * 0.84, solid([0, 0, 0, 0.18]));
  fillRoundRect(canvas, cx - w * 0.36, top + h * 0.08, cx - w * 0.24, top + h * 0.92, w * 0.06, solid([1, 1, 1, 0.16]));
}

/** A boxer's silhouette throwing a jab to the right: thick limbs, a round head, gloves in `gloveColor`. */
function boxer(canvas, x, floor, s, ink, gloveColor) {
  // Turns figure coordinates into canvas ones: dx to the right of `x` and dy up from the floor, in
  // units of `s`. With x = 290, floor = 340 and s = 120, the head at (0.16, 1.66) lands at (309.2,
  // 140.8).
  const p = (dx, dy) => [x + dx * s, floor - dy * s];
  const paint = solid(hex(ink));
  strokeLines(canvas, [[p(-0.08, 0.82), p(-0.26, 0.42), p(-0.4, 0)], [p(0.04, 0.82), p(0.22, 0.42), p(0.34, 0)]], s * 0.13, paint);
  strokeLines(canvas, [[p(-0.47, 0), p(-0.32, 0)], [p(0.3, 0), p(0.48, 0)]], s * 0.08, paint);
  strokeLines(canvas, [[p(-0.02, 0.84), p(0.08, 1.42)]], s * 0.24, paint);
  fillCircle(canvas, ...p(0.16, 1.66), s * 0.14, paint);
  strokeLines(canvas, [[p(0.1, 1.4), p(0.42, 1.44), p(0.62, 1.46)]], s * 0.09, paint);
  strokeLines(canvas, [[p(0.04, 1.36), p(0.14, 1.12), p(0.26, 1.46)]], s * 0.09, paint);
  fillCircle(canvas, ...p(0.7, 1.46), s * 0.1, solid(hex(gloveColor)));
  fillCircle(canvas, ...p(0.28, 1.52), s * 0.09, solid(hex(gloveColor)));
}

/** Three ring ropes running into the distance. */
function ropes(canvas, color) {
  const { width: W, height: H } = canvas;
  for (let i = 0; i < 3; i += 1) {
    const y = H * (0.5 + i * 0.12);
    // A rope is highest at the middle and drops 30 pixels towards both sides. It begins and ends
    // 10 pixels outside the canvas, so its round ends are not seen. Lower ropes are fainter: 0.85,
    // 0.70, 0.55.
    strokeLines(canvas, [[[-10, y + 30], [W * 0.5, y], [W + 10, y + 30]]], 5, solid(rgba(color, 0.85 - i * 0.15)));
  }
  // The post is drawn after the ropes to cover the bend where their two halves meet.
  fillRect(canvas, W * 0.5 - 7, H * 0.4, W * 0.5 + 7, H, solid(shadeOf('#30343F', 0.3)));
  fillRoundRect(canvas, W * 0.5 - 12, H * 0.36, W * 0.5 + 12, H * 0.44, 6, solid(hex('#C9CED8')));
}

function kettlebell(canvas, cx, cy, s, color) {
  // The handle is a full ring; the body painted next hides its lower part.
  strokeCircle(canvas, cx, cy - s * 0.55, s * 0.3, s * 0.12, solid(shadeOf(color, 0.2)));
  fillCircle(canvas, cx, cy, s * 0.5, solid(hex(color)));
  fillRect(canvas, cx - s * 0.4, cy + s * 0.38, cx + s * 0.4, cy + s * 0.5, solid(shadeOf(color, 0.3)));
  strokeLines(canvas, [arcPoints(cx, cy, s * 0.36, 200, 260, 8)], s * 0.07, solid([1, 1, 1, 0.3]));
}

function dumbbell(canvas, cx, cy, s, color) {
  fillRoundRect(canvas, cx - s * 0.7, cy - s * 0.06, cx + s * 0.7, cy + s * 0.06, s * 0.05, solid(hex('#C9CED8')));
  for (const side of [-1, 1]) {
    fillRoundRect(canvas, cx + side * s * 0.42 - s * 0.1, cy - s * 0.32, cx + side * s * 0.42 + s * 0.1, cy + s * 0.32, s * 0.06, solid(hex(color)));
    fillRoundRect(canvas, cx + side * s * 0.62 - s * 0.08, cy - s * 0.22, cx + side * s * 0.62 + s * 0.08, cy + s * 0.22, s * 0.05, solid(shadeOf(color, 0.2)));
  }
}

function stopwatch(canvas, cx, cy, r, color) {
  fillRoundRect(canvas, cx - r * 0.18, cy - r * 1.32, cx + r * 0.18, cy - r * 1.08, r * 0.06, solid(hex(color)));
  strokeCircle(canvas, cx, cy, r, r * 0.14, solid(hex(color)));
  fillCircle(canvas, cx, cy, r * 0.86, solid([1, 1, 1, 0.1]));
  // Starting the polygon at the centre turns the arc into a slice. From -90 to 30 degrees it
  // covers 120, a third of the dial starting at the top.
  fillPolygon(canvas, [[cx, cy], ...arcPoints(cx, cy, r * 0.8, -90, 30, 16)], solid(rgba(color, 0.55)));
  strokeLines(canvas, [[[cx, cy], [cx + r * 0.55, cy - r * 0.32]]], r * 0.08, solid(hex('#FFFFFF')));
  fillCircle(canvas, cx, cy, r * 0.09, solid(hex('#FFFFFF')));
}

function bolt(canvas, cx, cy, s, color) {
  fillPolygon(canvas, [[cx + 0.1 * s, cy - s], [cx - 0.55 * s, cy + 0.15 * s], [cx - 0.05 * s, cy + 0.15 * s], [cx - 0.15 * s, cy + s], [cx + 0.55 * s, cy - 0.2 * s], [cx + 0.05 * s, cy - 0.2 * s]], solid(hex(color)));
}

function mitt(canvas, cx, cy, s, color) {
  fillRoundRect(canvas, cx - s * 0.36, cy - s * 0.5, cx + s * 0.36, cy + s * 0.5, s * 0.34, solid(hex(color)));
  fillRoundRect(canvas, cx - s * 0.22, cy - s * 0.3, cx + s * 0.22, cy + s * 0.36, s * 0.2, solid(hex('#F2F2F5')));
  strokeCircle(canvas, cx, cy + s * 0.02, s * 0.1, s * 0.04, solid(hex(color)));
}

function mountains(canvas, peaks, color, alpha) {
  const { width: W, height: H } = canvas;
  // Peaks are fractions of the canvas, listed from left to right. The outline is closed through
  // the two bottom corners, which fills everything below the ridge.
  fillPolygon(canvas, [[0, H], ...peaks.map(([x, y]) => [x * W, y * H]), [W, H]], solid(rgba(color, alpha)));
}

function skyline(canvas, seed, baseFrac, color, alpha, litColor) {
  const { width: W, height: H } = canvas;
  // The seed fixes the row of buildings, as in drawPlaceholder. Windows use up random numbers too,
  // so the same seed gives a different outline with and without `litColor`.
  const rand = rng(seed);
  let x = -rand() * 20;
  const base = H * baseFrac;
  while (x < W) {
    const w = W * (0.04 + rand() * 0.06);
    const h = H * (0.12 + rand() * 0.3);
    // `baseFrac` sets the line from which roof heights are measured; the blocks themselves reach
    // the bottom of the canvas.
    fillRect(canvas, x, base - h, x + w - 2, H, solid(rgba(color, alpha)));
    if (litColor) {
      for (let wy = base - h + 8; wy < base - 6; wy += 10) {
        for (let wx = x + 4; wx < x + w - 7; wx += 8) if (rand() < 0.25) fillRect(canvas, wx, wy, wx + 3, wy + 4, solid(rgba(litColor, 0.5)));
      }
    }
    x += w + rand() * 4;
  }
}

function heartLine(canvas, y, color, width) {
  const W = canvas.width;
  const pts = [[0, y], [W * 0.3, y], [W * 0.36, y - 20], [W * 0.42, y + 40], [W * 0.5, y - 90], [W * 0.57, y + 30], [W * 0.62, y], [W, y]];
  strokeLines(canvas, [pts], width, solid(hex(color)));
}

function calendarChecks(canvas, x0, y0, cell, done, color) {
  for (let r = 0; r < 3; r += 1) {
    for (let c = 0; c < 5; c += 1) {
      const x = x0 + c * cell * 1.2;
      const y = y0 + r * cell * 1.2;
      // Cells are filled row by row, five to a row. With done = 9 the whole first row is ticked
      // and the first four cells of the second.
      const on = r * 5 + c < done;
      fillRoundRect(canvas, x, y, x + cell, y + cell, cell * 0.2, solid(on ? hex(color) : [1, 1, 1, 0.14]));
      if (on) strokeLines(canvas, [[[x + cell * 0.26, y + cell * 0.52], [x + cell * 0.44, y + cell * 0.7], [x + cell * 0.76, y + cell * 0.32]]], cell * 0.1, solid(hex('#FFFFFF')));
    }
  }
}

function sun(canvas, cx, cy, r, color) {
  fillCircle(canvas, cx, cy, r * 2.2, radial(cx, cy, r * 2.2, rgba(color, 0.45), rgba(color, 0)));
  fillCircle(canvas, cx, cy, r, solid(hex(color)));
}

function jumpRope(canvas, cx, cy, s, color) {
  // The arc from 20 to 160 degrees passes through 90, the bottom, so the rope hangs down. Its ends
  // lie about 0.85 `s` to each side, where the handles are drawn over them.
  strokeLines(canvas, [arcPoints(cx, cy - s * 0.2, s * 0.9, 20, 160, 30)], s * 0.04, solid(hex(color)));
  for (const side of [-1, 1]) {
    const hx = cx + side * s * 0.85;
    fillRoundRect(canvas, hx - s * 0.06, cy - s * 0.2, hx + s * 0.06, cy + s * 0.2, s * 0.05, solid(hex('#F2F2F5')));
  }
}

/** A card picture: its sky, the subject laid on it subdued, the title corner darkened. */
const card = (top, bottom, glow, alpha, draw) => (c) => {
  // Returned as a function of the canvas, so nothing is drawn until drawSeed reaches the scene.
  // The shade has to come last to darken the subject as well as the sky.
  backdrop(c, top, bottom, glow);
  subdued(c, alpha, draw);
  titleShade(c);
};

/** Pictures of the workouts, cards, posts and channels, 640 × 360 unless said otherwise. */
const SEED_SCENES = {
  // Workout covers.
  'workouts/boxing': card('#3A0A12', '#120308', [0.72, 0.35, 0.45, '#E4405F'], 0.85, (c) => {
    ropes(c, '#D9DDE5');
    glove(c, 400, 150, 150, '#E41D47', -1);
    glove(c, 490, 200, 120, '#B0122F', -1);
  }),
  'workouts/kickboxing': card('#3A2306', '#120A02', [0.7, 0.4, 0.45, '#EB8B31'], 0.85, (c) => {
    bag(c, 440, 40, 110, 250, '#B9770E');
    boxer(c, 290, 340, 120, '#0A0705', '#E41D47');
  }),
  'workouts/fitness': card('#06301F', '#021108', [0.7, 0.45, 0.45, '#31AD7A'], 0.85, (c) => {
    kettlebell(c, 400, 200, 130, '#1B1B1F');
    dumbbell(c, 430, 315, 110, '#117A65');
  }),
  'workouts/technique': card('#071E33', '#02080F', [0.7, 0.4, 0.45, '#3D8BFF'], 0.85, (c) => {
    mitt(c, 370, 160, 150, '#2471A3');
    mitt(c, 490, 190, 130, '#1A5276');
  }),
  'workouts/cardio': card('#3A1402', '#120601', [0.6, 0.4, 0.5, '#FF7A2F'], 0.85, (c) => {
    heartLine(c, 190, '#FFB37A', 8);
    jumpRope(c, 400, 220, 140, '#FFFFFF');
  }),
  'workouts/core': card('#250F33', '#0B0412', [0.7, 0.45, 0.45, '#A66BF0'], 0.85, (c) => {
    fillRoundRect(c, 240, 300, 600, 330, 14, solid(hex('#6C3483')));
    // Shifts the body 60 pixels to the left, so p(360, 296) lands at x = 300. The mat and the head
    // are given in final canvas coordinates and do not pass through it.
    const p = (x, y) => [x - 60, y];
    strokeLines(c, [[p(360, 296), p(560, 250)], [p(560, 250), p(590, 296)]], 22, solid(hex('#0B0412')));
    fillCircle(c, 532, 232, 22, solid(hex('#0B0412')));
    strokeLines(c, [[p(548, 256), p(556, 296)]], 16, solid(hex('#0B0412')));
  }),
  // Plan, collection and challenge cards.
  'cards/plan-start': card('#0E3B24', '#04140C', [0.75, 0.55, 0.5, '#FFD65A'], 0.6, (c) => {
    sun(c, 410, 230, 50, '#FFD65A');
    mountains(c, [[0, 0.8], [0.35, 0.62], [0.6, 0.76], [0.85, 0.6], [1, 0.7]], '#04140C', 0.95);
  }),
  'cards/plan-build': card('#3A2306', '#120A02', [0.75, 0.5, 0.5, '#FFB85A'], 0.6, (c) => {
    // Four bars stand on y = 320 and grow upwards, 60 pixels apart. The first three are white with
    // alpha 0.25, 0.37 and 0.49; the last and tallest is gold.
    [70, 120, 170, 230].forEach((h, i) => fillRoundRect(c, 300 + i * 60, 320 - h, 340 + i * 60, 320, 8, solid(i === 3 ? hex('#FFD65A') : [1, 1, 1, 0.25 + i * 0.12])));
  }),
  'cards/plan-peak': card('#3A0A12', '#120308', [0.7, 0.3, 0.45, '#E4405F'], 0.6, (c) => {
    mountains(c, [[0.2, 1], [0.6, 0.22], [0.74, 0.5], [0.84, 0.38], [1, 0.6]], '#120308', 0.95);
    // The pole stands on the highest peak: (0.6, 0.22) of 640 × 360 is (384, 79.2). Moving that
    // peak means moving the pole and the flag too.
    strokeLines(c, [[[384, 80], [384, 30]]], 4, solid(hex('#FFFFFF')));
    fillPolygon(c, [[386, 30], [424, 30], [415, 42], [424, 54], [386, 54]], solid(hex('#FFD65A')));
  }),
  'cards/collection-quick': card('#07233A', '#020A12', [0.72, 0.4, 0.45, '#3DA5FF'], 0.6, (c) => {
    stopwatch(c, 410, 190, 95, '#FFFFFF');
  }),
  'cards/collection-power': card('#33070F', '#100204', [0.72, 0.45, 0.45, '#FF4D6D'], 0.6, (c) => {
    fillPolygon(c, starPolygon(410, 180, 140, 70, 10), solid(rgba('#FF4D6D', 0.35)));
    bolt(c, 410, 180, 110, '#FFD65A');
  }),
  'cards/collection-technique': card('#06301F', '#021108', [0.72, 0.4, 0.45, '#31AD7A'], 0.6, (c) => {
    // Rings with radii 30, 62, 94 and 126, green and white in turn from the inside. At 12 pixels
    // thick they leave 20 pixels between them.
    for (let i = 0; i < 4; i += 1) strokeCircle(c, 410, 180, 30 + i * 32, 12, solid(i % 2 ? [1, 1, 1, 0.8] : hex('#31AD7A')));
    fillCircle(c, 410, 180, 16, solid(hex('#FFD65A')));
  }),
  'cards/challenge-hits': card('#3A0A0A', '#120303', [0.64, 0.4, 0.5, '#FF5A3C'], 0.6, (c) => {
    fillPolygon(c, starPolygon(410, 170, 120, 60, 12), solid(rgba('#FFD65A', 0.8)));
    glove(c, 410, 170, 140, '#E41D47', -1);
  }),
  'cards/challenge-workouts': card('#071E33', '#02080F', [0.72, 0.4, 0.45, '#3D8BFF'], 0.6, (c) => {
    calendarChecks(c, 290, 70, 44, 9, '#2F6BFF');
  }),
  'cards/challenge-weekend': card('#250F33', '#0B0412', [0.72, 0.35, 0.45, '#C56BFF'], 0.6, (c) => {
    sun(c, 360, 160, 50, '#FFD23C');
    fillCircle(c, 480, 130, 40, solid(hex('#F2F2F5')));
    // Hides part of the pale disc with a violet close to the sky's, which leaves a crescent moon.
    fillCircle(c, 498, 118, 36, solid(hex('#2A1240')));
  }),
  // Photos of the community posts, 800 × 600.
  'posts/gym': (c) => {
    backdrop(c, '#1E2630', '#0A0D12', [0.5, 0.1, 0.6, '#FFE9B0']);
    fillRect(c, 0, 470, 800, 600, solid(hex('#15191F')));
    [[160, '#E41D47'], [400, '#2F6BFF'], [640, '#1B1B1F']].forEach(([x, color]) => bag(c, x, 90, 110, 280, color));
    [[160], [400], [640]].forEach(([x]) => fillEllipse(c, x, 480, 70, 10, solid([0, 0, 0, 0.4])));
  },
  'posts/gloves': (c) => {
    backdrop(c, '#4A1015', '#1A0507', [0.5, 0.4, 0.6, '#FF6A4D']);
    fillRect(c, 0, 430, 800, 600, solid(hex('#2A1A12')));
    glove(c, 300, 290, 260, '#E41D47', -1);
    glove(c, 520, 300, 250, '#B0122F', 1);
  },
  'posts/sunrise': (c) => {
    backdrop(c, '#1B1040', '#FF9A5C', null);
    sun(c, 400, 420, 90, '#FFD65A');
    // A base at the full height makes the buildings rise from the lower edge, in front of the sun
    // drawn before them.
    skyline(c, 17, 1.0, '#140A20', 1, null);
    fillRect(c, 0, 560, 800, 600, solid(hex('#0D0616')));
  },
};

/**
 * The keys must match those of CHANNEL_MARKS: drawSeed goes through the marks and both channel
 * drawings look their colour up here, so a mark without a colour would stop the run.
 */
const CHANNEL_COLOURS = { 'iron-fist': '#922B21', 'dojo-roma': '#1E8449', velocity: '#1F618D', elite: '#17202A', northside: '#7E5109' };

/** Each channel's own mark on its colour, 200 × 200. */
const CHANNEL_MARKS = {
  'iron-fist': (c) => {
    fillPolygon(c, [[100, 36], [160, 58], [154, 124], [100, 168], [46, 124], [40, 58]], solid(hex('#F2F2F5')));
    glove(c, 100, 102, 80, '#922B21', 1);
  },
  'dojo-roma': (c) => {
    fillRect(c, 44, 54, 156, 66, solid(hex('#F2F2F5')));
    fillRect(c, 36, 44, 164, 54, solid(hex('#F2F2F5')));
    fillRect(c, 62, 66, 76, 156, solid(hex('#F2F2F5')));
    fillRect(c, 124, 66, 138, 156, solid(hex('#F2F2F5')));
    fillRect(c, 52, 88, 148, 98, solid(hex('#F2F2F5')));
  },
  velocity: (c) => {
    // Three arrowheads 34 pixels apart, fading to the right with alpha 1, 0.75 and 0.5.
    for (let i = 0; i < 3; i += 1) strokeLines(c, [[[52 + i * 34, 56], [90 + i * 34, 100], [52 + i * 34, 144]]], 16, solid([1, 1, 1, 1 - i * 0.25]));
  },
  elite: (c) => {
    fillPolygon(c, [[44, 140], [44, 68], [72, 104], [100, 52], [128, 104], [156, 68], [156, 140]], solid(hex('#FFD65A')));
    fillRect(c, 44, 146, 156, 158, solid(hex('#FFD65A')));
  },
  northside: (c) => {
    strokeCircle(c, 100, 100, 62, 8, solid(hex('#F2F2F5')));
    fillPolygon(c, [[100, 46], [118, 100], [82, 100]], solid(hex('#F2F2F5')));
    fillPolygon(c, [[100, 154], [118, 100], [82, 100]], solid([1, 1, 1, 0.4]));
  },
};

/** The channel pages' covers: the channel's colour with its mark large and faint on the right. */
function drawChannelCover(name) {
  const c = createCanvas(640, 360);
  const colour = CHANNEL_COLOURS[name];
  backdrop(c, tintOf(colour, 0.1), '#05070C', [0.75, 0.4, 0.5, colour]);
  // The mark gets a transparent canvas of its own, so the copy below can tell painted pixels from
  // empty ones and leave the cover's background visible around the mark.
  const mark = createCanvas(200, 200);
  CHANNEL_MARKS[name](mark);
  for (let y = 0; y < 200; y += 1) {
    for (let x = 0; x < 200; x += 1) {
      const i = (y * 200 + x) * 4;
      const a = mark.px[i + 3];
      // Each pixel of the mark becomes a square of 1.3 pixels, so 200 grows to 260 and the mark
      // fills x 380 to 640 and y 50 to 310. Its alpha is cut to 35% to keep it faint.
      if (a > 0) fillRect(c, 380 + x * 1.3, 50 + y * 1.3, 381.3 + x * 1.3, 51.3 + y * 1.3, solid([mark.px[i], mark.px[i + 1], mark.px[i + 2], a * 0.35]));
    }
  }
  titleShade(c);
  return c;
}

function drawChannelLogo(name) {
  const c = createCanvas(200, 200);
  const colour = CHANNEL_COLOURS[name];
  fillRect(c, 0, 0, 200, 200, vertical(0, 200, tintOf(colour, 0.15), shadeOf(colour, 0.25)));
  CHANNEL_MARKS[name](c);
  return c;
}

/**
 * Colours in the order background, skin, hair. The position in this list also matters: drawSeed
 * passes it to drawAvatar, where it picks the hairstyle, so inserting a name in the middle changes
 * the people after it.
 */
const PEOPLE = {
  robin: ['#2E4053', '#E0AC69', '#3B2314'],
  sam: ['#7B241C', '#8D5524', '#1B1B1F'],
  nadia: ['#145A32', '#C68642', '#2A1A12'],
  ada: ['#6C3483', '#F1C27D', '#B5651D'],
  bruno: ['#1F618D', '#E0AC69', '#6B4423'],
  chiara: ['#B03A2E', '#FFDBAC', '#3B2314'],
  dmitri: ['#117864', '#F1C27D', '#D9C27A'],
  elena: ['#9A7D0A', '#FFDBAC', '#1B1B1F'],
  farid: ['#5D6D7E', '#8D5524', '#1B1B1F'],
  greta: ['#1A5276', '#FFDBAC', '#E6C36A'],
  hiro: ['#7B7D7D', '#F1C27D', '#1B1B1F'],
  ines: ['#943126', '#C68642', '#1B1B1F'],
};

/** A head and shoulders on the person's colour, 128 × 128. */
function drawAvatar(name, index) {
  const [bg, skin, hair] = PEOPLE[name];
  const c = createCanvas(128, 128);
  fillRect(c, 0, 0, 128, 128, vertical(0, 128, tintOf(bg, 0.15), shadeOf(bg, 0.2)));
  // The ellipse is centred on the lower edge, so just its upper half shows, as shoulders.
  fillEllipse(c, 64, 128, 46, 34, solid(shadeOf(bg, 0.55)));
  fillRoundRect(c, 55, 78, 73, 98, 6, solid(hex(skin)));
  // The index modulo 3 picks the style: 0 is short hair, 1 long hair, 2 a bun. Long hair is
  // painted before the face so that it falls behind it, while the cap of hair comes after the face
  // to cover the forehead.
  const long = index % 3 === 1;
  if (long) fillRoundRect(c, 36, 36, 92, 96, 24, solid(hex(hair)));
  fillEllipse(c, 64, 58, 24, 28, solid(hex(skin)));
  fillEllipse(c, 64, 40, 26, 16, solid(hex(hair)));
  if (index % 3 === 2) fillCircle(c, 64, 24, 10, solid(hex(hair)));
  return c;
}

/** The sprites the demonstration videos move across their colour: one per exercise category. */
const SPRITES = {
  // Sprites are white shapes on a transparent 96 × 96 canvas, and their coordinates are absolute
  // pixels on it, so another canvas size would need new numbers here.
  punch: (c) => glove(c, 48, 44, 70, '#FFFFFF', 1),
  defence: (c) => {
    fillPolygon(c, [[48, 8], [82, 20], [78, 58], [48, 88], [18, 58], [14, 20]], solid(hex('#FFFFFF')));
  },
  footwork: (c) => {
    fillEllipse(c, 34, 36, 12, 22, solid(hex('#FFFFFF')));
    fillEllipse(c, 62, 60, 12, 22, solid(hex('#FFFFFF')));
  },
  kick: (c) => strokeLines(c, [[[20, 80], [44, 50], [84, 36]]], 16, solid(hex('#FFFFFF'))),
  knee: (c) => strokeLines(c, [[[30, 86], [56, 52], [34, 24]]], 16, solid(hex('#FFFFFF'))),
  elbow: (c) => strokeLines(c, [[[14, 40], [60, 60], [80, 20]]], 16, solid(hex('#FFFFFF'))),
  stance: (c) => {
    strokeLines(c, [[[30, 88], [46, 50], [62, 88]]], 12, solid(hex('#FFFFFF')));
    strokeLines(c, [[[46, 50], [46, 24]]], 16, solid(hex('#FFFFFF')));
    fillCircle(c, 46, 12, 9, solid(hex('#FFFFFF')));
  },
  abs: (c) => strokeLines(c, [[[10, 70], [48, 70], [74, 40]]], 14, solid(hex('#FFFFFF'))),
  arms: (c) => dumbbell(c, 48, 48, 48, '#FFFFFF'),
  legs: (c) => strokeLines(c, [[[30, 14], [30, 50], [60, 60], [60, 88]]], 14, solid(hex('#FFFFFF'))),
  totalBody: (c) => {
    strokeLines(c, [[[48, 30], [48, 62]], [[24, 40], [48, 34], [72, 40]], [[34, 88], [48, 62], [62, 88]]], 10, solid(hex('#FFFFFF')));
    fillCircle(c, 48, 18, 9, solid(hex('#FFFFFF')));
  },
};

function drawSeed(dir) {
  for (const [name, draw] of Object.entries(SEED_SCENES)) {
    // The size follows from the name: scenes under 'posts/' use coordinates for 800 × 600, all
    // others for 640 × 360. A scene's key is also its path below `images`.
    const canvas = name.startsWith('posts/') ? createCanvas(800, 600) : createCanvas(640, 360);
    draw(canvas);
    write(path.join(dir, `images/${name}.png`), encodePng(canvas, false));
  }
  for (const name of Object.keys(CHANNEL_MARKS)) {
    write(path.join(dir, `images/channels/${name}-logo.png`), encodePng(drawChannelLogo(name), false));
    write(path.join(dir, `images/channels/${name}-cover.png`), encodePng(drawChannelCover(name), false));
  }
  Object.keys(PEOPLE).forEach((name, i) => write(path.join(dir, `images/avatars/${name}.png`), encodePng(drawAvatar(name, i), false)));
  for (const [name, draw] of Object.entries(SPRITES)) {
    const canvas = createCanvas(96, 96);
    draw(canvas);
    // Sprites keep their alpha channel because they are laid over something else; the pictures
    // above fill their whole canvas and are saved without it.
    write(path.join(dir, `sprites/${name}.png`), encodePng(canvas, true));
  }
}

/**
 * Creates missing folders on the way and replaces a file that already exists, so a repeated run
 * simply overwrites its earlier output.
 */
function write(file, buffer) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, buffer);
}

/**
 * Without an argument both picture sets of the app are drawn. The demo pictures have to be asked
 * for with `seed`, since they need a target folder.
 */
const only = process.argv[2];
if (!only || only === 'placeholders') {
  // Numbering starts at 1, and the number is at once the file name, the random seed and the choice
  // of palette.
  for (let i = 1; i <= 30; i += 1) {
    write(path.join(assets, 'background', 'workouts', 'urban', `${i}.png`), encodePng(drawPlaceholder(i), false));
  }
  console.log('30 placeholder backgrounds written');
}
if (only === 'seed') {
  const dir = process.argv[3];
  if (!dir) throw new Error('usage: draw-pictures.mjs seed DIR');
  // The folder is taken relative to the directory the script is run from, unlike the app's assets,
  // which are found from the script's own place.
  drawSeed(path.resolve(dir));
  console.log(`demo pictures written to ${dir}`);
}
if (!only || only === 'badges') {
  for (const id of BADGE_IDS) write(path.join(assets, 'badges', id, `${id}.png`), encodePng(drawBadge(id), true));
  console.log(`${BADGE_IDS.length} badges written`);
}
