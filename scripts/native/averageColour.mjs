// The average colour of an 8-bit, non-interlaced PNG (grey, RGB, palette,
// grey+alpha or RGBA), with fully transparent pixels left out. Enough to tell
// whether a generated launcher icon was drawn from the app's own icon.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * Samples per pixel for each PNG colour type. With the depth held to 8 bits this is also the bytes
 * per pixel, and the keys double as the list of accepted types.
 */
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Returns whichever of left, up and upper left lies nearest to a + b - c. Ties go to a, then b,
 * and PNG decoding depends on that order. For 10, 20, 15 the estimate is 15, so c wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function averageColour(file) {
  const data = readFileSync(file);
  if (data.readUInt32BE(0) !== 0x89504e47) throw new Error(`${file} is not a PNG`);
  let offset = 8;
  let width = 0, height = 0, depth = 0, type = 0, interlace = 0;
  let palette = null, transparency = null;
  const idat = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const kind = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (kind === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8];
      type = body[9];
      interlace = body[12];
    } else if (kind === 'PLTE') palette = body;
    else if (kind === 'tRNS') transparency = body;
    else if (kind === 'IDAT') idat.push(body);
    else if (kind === 'IEND') break;
    // A chunk is a 4-byte length, a 4-byte kind, the body and a 4-byte CRC, which is skipped
    // unchecked.
    offset += 12 + length;
  }
  if (depth !== 8 || interlace !== 0 || !(type in CHANNELS)) throw new Error(`${file}: only 8-bit non-interlaced PNGs are read`);
  const channels = CHANNELS[type];
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(idat));
  const row = Buffer.alloc(stride);
  const previous = Buffer.alloc(stride);
  const sum = [0, 0, 0];
  let counted = 0;
  for (let y = 0; y < height; y++) {
    // Each row is stored as one filter byte followed by stride bytes of data.
    const start = y * (stride + 1);
    const filter = raw[start];
    for (let x = 0; x < stride; x++) {
      const value = raw[start + 1 + x];
      const left = x >= channels ? row[x - channels] : 0;
      const up = previous[x];
      const upLeft = x >= channels ? previous[x - channels] : 0;
      const predicted = filter === 1 ? left : filter === 2 ? up : filter === 3 ? (left + up) >> 1 : filter === 4 ? paeth(left, up, upLeft) : 0;
      // Filters work on bytes modulo 256: 250 + 10 gives 4. The decoded byte must land in row at
      // once, because the next pixel reads it as its left neighbour.
      row[x] = (value + predicted) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const i = x * channels;
      let r, g, b, a;
      if (type === 3) {
        const index = row[i];
        [r, g, b] = [palette[index * 3], palette[index * 3 + 1], palette[index * 3 + 2]];
        // tRNS may be shorter than the palette; the entries past its end are opaque.
        a = transparency && index < transparency.length ? transparency[index] : 255;
      } else if (type === 0 || type === 4) {
        r = g = b = row[i];
        a = type === 4 ? row[i + 1] : 255;
      } else {
        [r, g, b] = [row[i], row[i + 1], row[i + 2]];
        a = type === 6 ? row[i + 3] : 255;
      }
      // Only alpha 0 is left out; a half-transparent pixel counts as much as an opaque one.
      if (a === 0) continue;
      sum[0] += r;
      sum[1] += g;
      sum[2] += b;
      counted++;
    }
    // The next row's filter refers to these decoded bytes.
    row.copy(previous);
  }
  // With no visible pixel the divisor is 1, so the result is 0, 0, 0 instead of NaN.
  return { width, height, rgb: sum.map((s) => Math.round(s / Math.max(counted, 1))) };
}
