/*
 * Paints shapes, gradients and bitmap text into one in-memory pixel array and encodes the result
 * as PNG. The drawing methods all end in setPixel, which clips and blends, so the order of calls
 * matters: a later shape covers or tints what is already there. Colours are plain RGB triples,
 * often made by hsl, and opacity is passed separately with each call.
 */
import { encodePng } from './png-encoder';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph, textWidth } from './bitmap-font';

export type Rgb = readonly [number, number, number];

/** A small RGBA drawing surface for the server's own artwork. */
export class Raster {
  /**
   * Row by row from the top left, four bytes per pixel: red, green, blue, alpha.
   */
  readonly data: Uint8Array;

  constructor(readonly width: number, readonly height: number, background: Rgb = [255, 255, 255]) {
    this.data = new Uint8Array(width * height * 4);
    // A new array is all zeros, which is transparent black; this fill makes each pixel opaque.
    this.fillRect(0, 0, width, height, background);
  }

  /**
   * Points outside the surface are skipped, so shapes may overhang the edges. Alpha weighs the new
   * colour against the old one: white at 0.25 over a channel of 100 gives 139. The stored alpha
   * stays 255.
   */
  setPixel(x: number, y: number, [r, g, b]: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    const d = this.data;
    d[i] = Math.round(d[i] * (1 - alpha) + r * alpha);
    d[i + 1] = Math.round(d[i + 1] * (1 - alpha) + g * alpha);
    d[i + 2] = Math.round(d[i + 2] * (1 - alpha) + b * alpha);
    d[i + 3] = 255;
  }

  fillRect(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    const x1 = Math.min(this.width, x0 + w);
    const y1 = Math.min(this.height, y0 + h);
    for (let y = Math.max(0, y0); y < y1; y++) {
      for (let x = Math.max(0, x0); x < x1; x++) this.setPixel(x, y, colour, alpha);
    }
  }

  /** Vertical gradient from `top` to `bottom`. */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 on the first row to exactly 1 on the last; a single row would otherwise divide
      // by zero.
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const colour: Rgb = [
        top[0] + (bottom[0] - top[0]) * t,
        top[1] + (bottom[1] - top[1]) * t,
        top[2] + (bottom[2] - top[2]) * t,
      ];
      this.fillRect(0, y, this.width, 1, colour);
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgb, alpha = 1): void {
    const r2 = radius * radius;
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
        // Distance is measured from the pixel's centre, hence the 0.5.
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        if (dx * dx + dy * dy <= r2) this.setPixel(x, y, colour, alpha);
      }
    }
  }

  /** A band whose upper edge follows a sine wave; everything below the edge is filled. */
  wave(baseline: number, amplitude: number, period: number, phase: number, colour: Rgb, alpha = 1): void {
    for (let x = 0; x < this.width; x++) {
      // Y grows downwards, so a positive sine lowers the edge; the phase is in radians.
      const edge = baseline + amplitude * Math.sin((x / period) * Math.PI * 2 + phase);
      for (let y = Math.max(0, Math.floor(edge)); y < this.height; y++) this.setPixel(x, y, colour, alpha);
    }
  }

  /** Fills a polygon given as [x, y] points (even-odd rule). */
  fillPolygon(points: (readonly [number, number])[], colour: Rgb, alpha = 1): void {
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let y = top; y <= bottom; y++) {
      const sy = y + 0.5;
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        // Counting only one end of an edge keeps a shared corner from being counted twice, and
        // skips level edges, which would divide by zero.
        if ((y1 <= sy && y2 > sy) || (y2 <= sy && y1 > sy)) crossings.push(x1 + ((sy - y1) / (y2 - y1)) * (x2 - x1));
      }
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        // Fills pixels whose centres lie between the pair: crossings 10.2 and 13.5 paint 10, 11
        // and 12.
        for (let x = Math.ceil(crossings[k] - 0.5); x < crossings[k + 1] - 0.5; x++) this.setPixel(x, y, colour, alpha);
      }
    }
  }

  /** Draws text with the bitmap font, each font pixel a `scale`-sized square. */
  text(text: string, x: number, y: number, scale: number, colour: Rgb): void {
    let cursor = x;
    for (const char of text) {
      const rows = glyph(char);
      for (let gy = 0; gy < GLYPH_HEIGHT; gy++) {
        for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
          if (rows[gy][gx] === '#') this.fillRect(cursor + gx * scale, y + gy * scale, scale, scale, colour);
        }
      }
      // The extra font column is the gap between characters.
      cursor += (GLYPH_WIDTH + 1) * scale;
    }
  }

  /** Draws text centred horizontally on `cx`. */
  centredText(text: string, cx: number, y: number, scale: number, colour: Rgb): void {
    this.text(text, Math.round(cx - (textWidth(text) * scale) / 2), y, scale, colour);
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

/** A colour from a hue in degrees, with fixed saturation and lightness. */
export function hsl(hue: number, saturation = 0.6, lightness = 0.5): Rgb {
  // Wraps any hue into six sectors, negatives included: -20 becomes 340, sector 5.
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}
