// Draws the app's built-in raster pictures: the 30 placeholder card backgrounds and the badge medals.
// Plain Node (no packages): a small anti-aliased rasteriser and a PNG writer. The output is committed;
// run `node scripts/draw-pictures.mjs` again only to change the artwork.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..');
const assets = path.join(root, 'app', 'src', 'assets');

// ---------- PNG ----------

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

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
  const raw = Buffer.alloc((stride + 1) * height);
  const row = Buffer.alloc(stride);
  const prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      for (let c = 0; c < channels; c += 1) {
        const v = px[(y * width + x) * 4 + c];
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
      upSum += up[i] < 128 ? up[i] : 256 - up[i];
      subSum += sub[i] < 128 ? sub[i] : 256 - sub[i];
    }
    const offset = y * (stride + 1);
    raw[offset] = upSum <= subSum ? 2 : 1;
    (upSum <= subSum ? up : sub).copy(raw, offset + 1);
    row.copy(prev);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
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
  return { width, height, px: new Float32Array(width * height * 4) };
}

const hex = (h, a = 1) => {
  const n = parseInt(h.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
};
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (v) => Math.max(0, Math.min(1, v));

/** Paints are functions of the pixel centre giving [r, g, b, a]. */
const solid = (color) => () => color;
const vertical = (y0, y1, from, to) => (_x, y) => mix(from, to, clamp01((y - y0) / (y1 - y0)));
const radial = (cx, cy, r, inner, outer) => (x, y) => mix(inner, outer, clamp01(Math.hypot(x - cx, y - cy) / r));

function blend(canvas, x, y, color, coverage) {
  if (coverage <= 0 || x < 0 || y < 0 || x >= canvas.width || y >= canvas.height) return;
  const i = (y * canvas.width + x) * 4;
  const px = canvas.px;
  const sa = color[3] * Math.min(1, coverage);
  const da = px[i + 3];
  const oa = sa + da * (1 - sa);
  if (oa <= 0) return;
  for (let c = 0; c < 3; c += 1) px[i + c] = (color[c] * sa + px[i + c] * da * (1 - sa)) / oa;
  px[i + 3] = oa;
}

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
  for (let y = Math.max(0, Math.floor(by0 - 1)); y < Math.min(canvas.height, Math.ceil(by1 + 1)); y += 1) {
    for (let x = Math.max(0, Math.floor(bx0 - 1)); x < Math.min(canvas.width, Math.ceil(bx1 + 1)); x += 1) {
      const d = distance(x + 0.5, y + 0.5);
      if (d < 0.5) blend(canvas, x, y, paint(x + 0.5, y + 0.5), clamp01(0.5 - d));
    }
  }
}

function fillCircle(canvas, cx, cy, r, paint) {
  fillDistance(canvas, [cx - r, cy - r, cx + r, cy + r], (x, y) => Math.hypot(x - cx, y - cy) - r, paint);
}

function strokeCircle(canvas, cx, cy, r, width, paint) {
  const o = r + width / 2;
  fillDistance(canvas, [cx - o, cy - o, cx + o, cy + o], (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2, paint);
}

function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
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
      let best = Infinity;
      for (const line of lines) {
        for (let i = 0; i < line.length - 1; i += 1) {
          const [ax, ay] = line[i];
          const [bx, by] = line[i + 1];
          best = Math.min(best, segmentDistance(x, y, ax, ay, bx, by));
        }
        if (line.length === 1) best = Math.min(best, Math.hypot(x - line[0][0], y - line[0][1]));
      }
      return best - h;
    },
    paint,
  );
}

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
  const S = 4;
  for (let y = Math.max(0, Math.floor(Math.min(...ys))); y < Math.min(canvas.height, Math.ceil(Math.max(...ys))); y += 1) {
    for (let x = Math.max(0, Math.floor(Math.min(...xs))); x < Math.min(canvas.width, Math.ceil(Math.max(...xs))); x += 1) {
      let hits = 0;
      for (let sy = 0; sy < S; sy += 1) {
        for (let sx = 0; sx < S; sx += 1) {
          if (insidePolygon(x + (sx + 0.5) / S, y + (sy + 0.5) / S, pts)) hits += 1;
        }
      }
      if (hits) blend(canvas, x, y, paint(x + 0.5, y + 0.5), hits / (S * S));
    }
  }
}

function regularPolygon(cx, cy, r, n, rotation = -Math.PI / 2) {
  return Array.from({ length: n }, (_, i) => {
    const a = rotation + (i * 2 * Math.PI) / n;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

function starPolygon(cx, cy, outer, inner, points) {
  return Array.from({ length: points * 2 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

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

// ---------- stroke font (4 × 6 grid) ----------

const ZERO = [[[0, 0], [4, 0], [4, 6], [0, 6], [0, 0]]];
const FIVE = [[[4, 0], [0, 0], [0, 3], [4, 3], [4, 6], [0, 6]]];
const GLYPHS = {
  0: ZERO,
  1: [[[0.8, 1.2], [2, 0], [2, 6]], [[0.8, 6], [3.2, 6]]],
  2: [[[0, 0], [4, 0], [4, 3], [0, 3], [0, 6], [4, 6]]],
  3: [[[0, 0], [4, 0], [4, 6], [0, 6]], [[1, 3], [4, 3]]],
  4: [[[0, 0], [0, 3], [4, 3]], [[4, 0], [4, 6]]],
  5: FIVE,
  6: [[[4, 0], [0, 0], [0, 6], [4, 6], [4, 3], [0, 3]]],
  7: [[[0, 0], [4, 0], [4, 6]]],
  8: [[[0, 0], [4, 0], [4, 6], [0, 6], [0, 0]], [[0, 3], [4, 3]]],
  9: [[[4, 3], [0, 3], [0, 0], [4, 0], [4, 6], [0, 6]]],
  A: [[[0, 6], [0, 0], [4, 0], [4, 6]], [[0, 3], [4, 3]]],
  B: [[[0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]], [[3, 3], [4, 4], [4, 5], [3, 6], [0, 6], [0, 0]]],
  C: [[[4, 0], [0, 0], [0, 6], [4, 6]]],
  D: [[[0, 0], [3, 0], [4, 1], [4, 5], [3, 6], [0, 6], [0, 0]]],
  E: [[[4, 0], [0, 0], [0, 6], [4, 6]], [[0, 3], [3, 3]]],
  F: [[[4, 0], [0, 0], [0, 6]], [[0, 3], [3, 3]]],
  G: [[[4, 0], [0, 0], [0, 6], [4, 6], [4, 3], [2, 3]]],
  J: [[[4, 0], [4, 6], [0, 6], [0, 4]]],
  K: [[[0, 0], [0, 6]], [[4, 0], [0, 3], [4, 6]]],
  L: [[[0, 0], [0, 6], [4, 6]]],
  M: [[[0, 6], [0, 0], [2, 3], [4, 0], [4, 6]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  O: ZERO,
  P: [[[0, 6], [0, 0], [4, 0], [4, 3], [0, 3]]],
  R: [[[0, 6], [0, 0], [4, 0], [4, 3], [0, 3]], [[1.5, 3], [4, 6]]],
  S: FIVE,
  T: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]],
  U: [[[0, 0], [0, 6], [4, 6], [4, 0]]],
  V: [[[0, 0], [2, 6], [4, 0]]],
  W: [[[0, 0], [0, 6], [2, 3], [4, 6], [4, 0]]],
  X: [[[0, 0], [4, 6]], [[4, 0], [0, 6]]],
  Y: [[[0, 0], [2, 3], [4, 0]], [[2, 3], [2, 6]]],
  '#': [[[1.3, 0], [1.3, 6]], [[2.7, 0], [2.7, 6]], [[0, 2], [4, 2]], [[0, 4], [4, 4]]],
  '-': [[[0.6, 3], [3.4, 3]]],
};
const GAP = 1.7;

/** Writes `text` centred on (cx, cy); `unit` is the size of one grid step. */
function drawText(canvas, text, cx, cy, unit, width, paint) {
  const chars = [...text];
  const total = chars.length * 4 + (chars.length - 1) * GAP;
  const lines = [];
  chars.forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    if (!glyph) return;
    const ox = cx - (total * unit) / 2 + i * (4 + GAP) * unit;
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
  const rand = rng(index * 7919);
  const [top, middle, glow] = SKIES[index % SKIES.length].map((h) => hex(h));
  const horizon = H * (0.55 + rand() * 0.2);
  fillRect(canvas, 0, 0, W, horizon, vertical(0, horizon, top, middle));
  fillRect(canvas, 0, horizon, W, H, solid(middle));
  // A low glow over the skyline: a setting sun, a stadium, a neon sign.
  const gx = W * (0.15 + rand() * 0.7);
  const gr = 60 + rand() * 90;
  fillCircle(canvas, gx, horizon, gr * 1.8, radial(gx, horizon, gr * 1.8, [...glow.slice(0, 3), 0.35], [...glow.slice(0, 3), 0]));
  if (index % 3 === 0) fillCircle(canvas, gx, horizon - gr * 0.4, gr * 0.35, solid([...glow.slice(0, 3), 0.8]));
  // Three rows of buildings, lighter at the back.
  for (let layer = 0; layer < 3; layer += 1) {
    const shade = mix(middle, hex('#020205'), 0.45 + layer * 0.25);
    const base = horizon + layer * 18;
    let x = -rand() * 30;
    while (x < W) {
      const w = 18 + rand() * (46 - layer * 8);
      const h = (40 + rand() * 110) * (1 - layer * 0.18);
      fillRect(canvas, x, base - h, x + w - 2, H, solid(shade));
      if (layer < 2 && rand() < 0.7) {
        const lit = [...mix(glow, hex('#FFE9B0'), 0.6).slice(0, 3), 0.55 - layer * 0.2];
        for (let wy = base - h + 8; wy < base - 6; wy += 9) {
          for (let wx = x + 4; wx < x + w - 7; wx += 7) {
            if (rand() < 0.32) fillRect(canvas, wx, wy, wx + 3, wy + 4, solid(lit));
          }
        }
      }
      if (layer === 0 && rand() < 0.2) fillRect(canvas, x + w / 2 - 1, base - h - 18, x + w / 2 + 1, base - h, solid(shade));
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

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
const SEASONS = ['winter', 'winter', 'spring', 'spring', 'spring', 'summer', 'summer', 'summer', 'autumn', 'autumn', 'autumn', 'winter'];

function badgeSpec(id) {
  const m = MONTHS.indexOf(id);
  if (m >= 0) return { colors: SEASONS[m], text: id.slice(0, 3).toUpperCase() };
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
    new_year_eve: { colors: 'special', text: 'NYE', symbol: 'star' },
    valentine_day: { colors: 'hits', symbol: 'heart' },
    '5_de_mayo': { colors: 'summer', text: '5', small: 'MAY' },
    halloween: { colors: 'autumn', symbol: 'pumpkin' },
    '3_6_am': { colors: 'special', text: '3-6', symbol: 'moon' },
    '0_4_am': { colors: 'special', text: '0-4', symbol: 'moon' },
    '2_same_day': { colors: 'frequency', text: '2X', small: 'DAY' },
    '10_week_streak': { colors: 'streak', text: '10', small: 'WEEKS', symbol: 'flame' },
    challenge: { colors: 'gold', symbol: 'trophy' },
  };
  if (table[id]) return table[id];
  const days = /^(\d)_days_week$/.exec(id);
  if (days) return { colors: 'frequency', text: days[1], small: 'DAYS' };
  const streak = /^(\d+)_week_streak$/.exec(id);
  if (streak) return { colors: 'streak', text: streak[1], small: 'WEEKS', symbol: 'flame' };
  throw new Error(`no artwork for badge ${id}`);
}

const WHITE = hex('#FFFFFF');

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
      const r = s * 0.5;
      fillCircle(canvas, cx - r * 0.95, cy - r * 0.3, r, paint);
      fillCircle(canvas, cx + r * 0.95, cy - r * 0.3, r, paint);
      fillPolygon(canvas, [[cx - r * 1.88, cy - r * 0.05], [cx + r * 1.88, cy - r * 0.05], [cx, cy + s * 1.15]], paint);
      break;
    }
    case 'moon':
      fillCircle(canvas, cx, cy, s * 0.8, paint);
      fillCircle(canvas, cx + s * 0.38, cy - s * 0.22, s * 0.66, solid(light));
      break;
    case 'flame':
      fillCircle(canvas, cx, cy + s * 0.3, s * 0.6, paint);
      fillPolygon(canvas, [[cx - s * 0.58, cy + s * 0.2], [cx - s * 0.2, cy - s * 0.5], [cx, cy - s], [cx + s * 0.25, cy - s * 0.35], [cx + s * 0.58, cy + s * 0.2]], paint);
      break;
    case 'pumpkin':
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
    default:
      throw new Error(`unknown symbol ${symbol}`);
  }
}

function drawBadge(id) {
  const S = 256;
  const c = S / 2;
  const canvas = createCanvas(S, S);
  const spec = badgeSpec(id);
  const [light, dark] = GROUP_COLORS[spec.colors].map((h) => hex(h));
  // Medal: an octagon with a rim, a darker plate and a soft highlight.
  fillPolygon(canvas, regularPolygon(c, c, 122, 8, -Math.PI / 8), vertical(6, 250, light, dark));
  fillPolygon(canvas, regularPolygon(c, c, 104, 8, -Math.PI / 8), vertical(24, 232, dark, mix(dark, hex('#000000'), 0.45)));
  fillCircle(canvas, c, c, 86, radial(c, c - 40, 120, [...light.slice(0, 3), 0.5], [...light.slice(0, 3), 0.05]));
  strokeCircle(canvas, c, c, 92, 3, solid([1, 1, 1, 0.35]));
  const hasText = Boolean(spec.text);
  if (spec.symbol) {
    const size = hasText ? 26 : 52;
    drawSymbol(canvas, spec.symbol, c, hasText ? c - 46 : c, size, light);
  }
  if (hasText) {
    const chars = spec.text.length;
    const unit = Math.min(9, 150 / (chars * 4 + (chars - 1) * GAP));
    const y = spec.symbol ? c + 16 : spec.small ? c - 8 : c;
    drawText(canvas, spec.text, c, y, unit, unit * 1.45, solid(WHITE));
  }
  if (spec.small) drawText(canvas, spec.small, c, c + (spec.symbol ? 66 : 48), 3.6, 4.6, solid([1, 1, 1, 0.85]));
  return canvas;
}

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

function write(file, buffer) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, buffer);
}

const only = process.argv[2];
if (!only || only === 'placeholders') {
  for (let i = 1; i <= 30; i += 1) {
    write(path.join(assets, 'background', 'workouts', 'urban', `${i}.png`), encodePng(drawPlaceholder(i), false));
  }
  console.log('30 placeholder backgrounds written');
}
if (!only || only === 'badges') {
  for (const id of BADGE_IDS) write(path.join(assets, 'badges', id, `${id}.png`), encodePng(drawBadge(id), true));
  console.log(`${BADGE_IDS.length} badges written`);
}
