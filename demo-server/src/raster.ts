import { encodePng } from './png.js';

/** A colour as red, green, blue (0-255) and opacity (0-1). */
export type Colour = readonly [number, number, number, number?];

/**
 * A small drawing surface for the stand-in server's generated pictures (the member card). Shapes
 * are drawn at `scale` times the picture's size and averaged down when encoded, which smooths
 * their edges.
 */
export class Raster {
  private readonly w: number;
  private readonly h: number;
  /** RGBA, 0-255, at the drawing scale. */
  private readonly px: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly scale = 3,
  ) {
    this.w = width * scale;
    this.h = height * scale;
    this.px = new Uint8ClampedArray(this.w * this.h * 4);
  }

  /**
   * Fills a shape given row by row: `spans` tells, for a height y in picture units, which
   * stretches [from, to) of that row lie inside. Each pixel takes `colourAt` of its centre.
   */
  fill(
    top: number,
    bottom: number,
    spans: (y: number) => readonly (readonly [number, number])[],
    colourAt: (x: number, y: number) => Colour,
  ): void {
    const s = this.scale;
    const fromY = Math.max(0, Math.floor(top * s));
    const toY = Math.min(this.h, Math.ceil(bottom * s));
    for (let py = fromY; py < toY; py++) {
      const y = (py + 0.5) / s;
      for (const [from, to] of spans(y)) {
        const fromX = Math.max(0, Math.ceil(from * s - 0.5));
        const toX = Math.min(this.w, Math.ceil(to * s - 0.5));
        for (let px = fromX; px < toX; px++) {
          this.blend(px, py, colourAt((px + 0.5) / s, y));
        }
      }
    }
  }

  /** A rectangle with corners rounded by `radius`, in one colour or a colour per point. */
  roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radius: number,
    colour: Colour | ((x: number, y: number) => Colour),
  ): void {
    const r = Math.min(radius, w / 2, h / 2);
    this.fill(
      y,
      y + h,
      (py) => {
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        const inset = dy > 0 ? r - Math.sqrt(Math.max(r * r - dy * dy, 0)) : 0;
        return [[x + inset, x + w - inset]];
      },
      typeof colour === 'function' ? colour : () => colour,
    );
  }

  circle(cx: number, cy: number, r: number, colour: Colour): void {
    this.fill(
      cy - r,
      cy + r,
      (y) => {
        const half = Math.sqrt(Math.max(r * r - (y - cy) ** 2, 0));
        return [[cx - half, cx + half]];
      },
      () => colour,
    );
  }

  /** A closed polygon (even-odd rule). */
  polygon(points: readonly (readonly [number, number])[], colour: Colour): void {
    const ys = points.map((p) => p[1]);
    this.fill(
      Math.min(...ys),
      Math.max(...ys),
      (y) => {
        const crossings: number[] = [];
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]!;
          const [xj, yj] = points[j]!;
          if (yi > y !== yj > y) {
            crossings.push(((xj - xi) * (y - yi)) / (yj - yi) + xi);
          }
        }
        crossings.sort((a, b) => a - b);
        const spans: [number, number][] = [];
        for (let i = 0; i + 1 < crossings.length; i += 2) {
          spans.push([crossings[i]!, crossings[i + 1]!]);
        }
        return spans;
      },
      () => colour,
    );
  }

  /**
   * Text in the built-in 5 × 7 capitals, `size` picture units per font dot, starting at the top
   * left corner (x, y); letters without a glyph are drawn as blanks. Gives the width drawn.
   */
  text(value: string, x: number, y: number, size: number, colour: Colour): number {
    const round = size * 0.35;
    [...value.toUpperCase()].forEach((char, i) => {
      const glyph = GLYPHS[char];
      const left = x + i * 6 * size;
      // Each run of dots, across and down, is one rounded stroke, so letters read as lines.
      glyph?.forEach((row, gy) => {
        for (const [from, to] of runs(row)) {
          this.roundRect(
            left + from * size,
            y + gy * size,
            (to - from) * size,
            size,
            round,
            colour,
          );
        }
      });
      for (let gx = 0; gx < 5; gx++) {
        const column = (glyph ?? []).map((row) => row[gx] ?? '.').join('');
        for (const [from, to] of runs(column)) {
          if (to - from > 1) {
            this.roundRect(
              left + gx * size,
              y + from * size,
              size,
              (to - from) * size,
              round,
              colour,
            );
          }
        }
      }
    });
    return Raster.textWidth(value, size);
  }

  /** The width that `text` would draw. */
  static textWidth(value: string, size: number): number {
    return value.length === 0 ? 0 : value.length * 6 * size - size;
  }

  /** The picture as a PNG with an alpha channel, averaged down to its own size. */
  toPng(): Buffer {
    const s = this.scale;
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < s; sy++) {
          for (let sx = 0; sx < s; sx++) {
            const at = ((y * s + sy) * this.w + x * s + sx) * 4;
            const alpha = this.px[at + 3]!;
            r += this.px[at]! * alpha;
            g += this.px[at + 1]! * alpha;
            b += this.px[at + 2]! * alpha;
            a += alpha;
          }
        }
        const at = (y * this.width + x) * 4;
        out[at] = a ? Math.round(r / a) : 0;
        out[at + 1] = a ? Math.round(g / a) : 0;
        out[at + 2] = a ? Math.round(b / a) : 0;
        out[at + 3] = Math.round(a / (s * s));
      }
    }
    return encodePng(this.width, this.height, out);
  }

  private blend(px: number, py: number, [r, g, b, alpha = 1]: Colour): void {
    const at = (py * this.w + px) * 4;
    const below = this.px[at + 3]! / 255;
    const out = alpha + below * (1 - alpha);
    if (out === 0) {
      return;
    }
    const keep = (below * (1 - alpha)) / out;
    const take = alpha / out;
    this.px[at] = r * take + this.px[at]! * keep;
    this.px[at + 1] = g * take + this.px[at + 1]! * keep;
    this.px[at + 2] = b * take + this.px[at + 2]! * keep;
    this.px[at + 3] = out * 255;
  }
}

/** The stretches [from, to) of "#" in a row of a glyph. */
function runs(row: string): [number, number][] {
  const found: [number, number][] = [];
  for (let i = 0; i < row.length; i++) {
    if (row[i] === '#') {
      const from = i;
      while (row[i + 1] === '#') {
        i++;
      }
      found.push([from, i + 1]);
    }
  }
  return found;
}

/** Capitals, digits and the punctuation of names and numbers, 5 dots wide and 7 high. */
const GLYPHS: Record<string, readonly string[]> = {
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ',': ['.....', '.....', '.....', '.....', '.##..', '..#..', '.#...'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '/': ['.....', '....#', '...#.', '..#..', '.#...', '#....', '.....'],
  "'": ['.##..', '..#..', '.#...', '.....', '.....', '.....', '.....'],
  '(': ['...#.', '..#..', '.#...', '.#...', '.#...', '..#..', '...#.'],
  ')': ['.#...', '..#..', '...#.', '...#.', '...#.', '..#..', '.#...'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
};
