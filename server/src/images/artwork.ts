import { Raster, hsl, type Rgb } from './raster';

const WHITE: Rgb = [255, 255, 255];
const BRAND_RED: Rgb = [224, 36, 29];

export type CoverMotif = 'sea' | 'hills' | 'city' | 'sun';

/**
 * An event or training cover: a landscape in the given hue. It carries no caption: the app
 * shows the name under the picture and crops the picture's sides differently per screen.
 * 1280 x 720: twice the widest the app draws it (a 640-wide column in a wide browser window).
 */
export function coverPicture(hue: number, motif: CoverMotif): Buffer {
  // Drawn on an 800 x 450 grid, scaled up.
  const k = 1.6;
  const r = new Raster(800 * k, 450 * k);
  r.verticalGradient(hsl(hue, 0.55, 0.78), hsl(hue + 25, 0.6, 0.55));
  r.fillCircle(620 * k, 120 * k, 60 * k, hsl(hue + 180, 0.8, 0.85), 0.9);
  if (motif === 'sea') {
    r.wave(290 * k, 14 * k, 260 * k, 0, hsl(200, 0.6, 0.45), 0.9);
    r.wave(330 * k, 10 * k, 180 * k, 1.5, hsl(212, 0.65, 0.33), 0.9);
  } else if (motif === 'hills') {
    r.wave(300 * k, 40 * k, 700 * k, 0.4, hsl(hue + 90, 0.45, 0.4), 0.95);
    r.wave(340 * k, 30 * k, 420 * k, 2.1, hsl(hue + 110, 0.5, 0.3), 0.95);
  } else if (motif === 'city') {
    for (let i = 0; i < 12; i++) {
      const h = 80 + ((i * 53) % 140);
      r.fillRect(Math.round((20 + i * 66) * k), Math.round((420 - h) * k), Math.round(54 * k), Math.round(h * k), hsl(hue + 200, 0.25, 0.25 + (i % 3) * 0.06));
    }
  } else {
    r.fillCircle(400 * k, 520 * k, 300 * k, hsl(hue - 20, 0.7, 0.6), 0.6);
  }
  return r.toPng();
}

/** A news post picture: a bold headline on a coloured ground. */
export function postPicture(headline: string, hue: number): Buffer {
  const r = new Raster(600, 400);
  r.verticalGradient(hsl(hue, 0.6, 0.6), hsl(hue + 40, 0.6, 0.35));
  r.fillCircle(480, 90, 130, WHITE, 0.15);
  r.fillCircle(90, 330, 90, WHITE, 0.12);
  r.centredText(headline, 300, 170, 6, WHITE);
  return r.toPng();
}

/** The Home banner. */
export function bannerPicture(): Buffer {
  // The app shows it full width at 150 high on phones, at its own 2.4 : 1 (about
  // 610 x 250) in a wide browser window; the text keeps clear of the sides so
  // narrower phones crop nothing of it.
  const r = new Raster(1200, 500);
  r.verticalGradient([240, 80, 70], BRAND_RED);
  r.wave(390, 24, 500, 0.5, [180, 20, 20], 0.6);
  r.centredText('VOLUNTEER WITH US', 600, 150, 8, WHITE);
  r.centredText('EVERY HOUR COUNTS', 600, 260, 5, WHITE);
  return r.toPng();
}

/** A partner's logo: its initials on a rounded tile of its colour. */
export function partnerLogo(initials: string, hue: number): Buffer {
  const r = new Raster(160, 160);
  r.fillCircle(80, 80, 74, hsl(hue, 0.55, 0.45));
  r.fillCircle(80, 80, 62, hsl(hue, 0.55, 0.55));
  r.centredText(initials, 80, 59, 6, WHITE);
  return r.toPng();
}

/** The society's logo: a red mark and the name. */
export function logoPicture(): Buffer {
  const r = new Raster(360, 120);
  r.fillCircle(60, 60, 48, BRAND_RED);
  heart(r, 60, 62, 26, WHITE);
  r.text('TOVAN', 124, 26, 6, BRAND_RED);
  r.text('HUB', 124, 74, 4, [55, 65, 81]);
  return r.toPng();
}

export type BadgeSymbol = 'star' | 'heart' | 'plus' | 'drop' | 'ring' | 'bolt';

/** A round badge medallion with a symbol; 240 across, twice the badge card's 120. */
export function badgePicture(symbol: BadgeSymbol, hue: number): Buffer {
  // Drawn on a 160 grid, scaled up.
  const k = 1.5;
  const p = (points: (readonly [number, number])[]) => points.map(([x, y]) => [x * k, y * k] as const);
  const r = new Raster(160 * k, 160 * k);
  r.fillCircle(80 * k, 80 * k, 76 * k, hsl(hue, 0.6, 0.35));
  r.fillCircle(80 * k, 80 * k, 66 * k, hsl(hue, 0.65, 0.55));
  const c = WHITE;
  switch (symbol) {
    case 'star':
      r.fillPolygon(starPoints(80 * k, 82 * k, 42 * k, 18 * k), c);
      break;
    case 'heart':
      heart(r, 80 * k, 84 * k, 36 * k, c);
      break;
    case 'plus':
      r.fillRect(68 * k, 44 * k, 24 * k, 72 * k, c);
      r.fillRect(44 * k, 68 * k, 72 * k, 24 * k, c);
      break;
    case 'drop':
      r.fillCircle(80 * k, 94 * k, 24 * k, c);
      r.fillPolygon(p([[80, 40], [102, 86], [58, 86]]), c);
      break;
    case 'ring':
      r.fillCircle(80 * k, 80 * k, 36 * k, c);
      r.fillCircle(80 * k, 80 * k, 22 * k, hsl(hue, 0.65, 0.55));
      break;
    case 'bolt':
      r.fillPolygon(p([[90, 36], [56, 88], [78, 88], [70, 124], [104, 70], [82, 70]]), c);
      break;
  }
  return r.toPng();
}

/** A placeholder portrait: head and shoulders on a coloured ground. */
export function portraitPicture(hue: number): Buffer {
  const r = new Raster(256, 256);
  r.verticalGradient(hsl(hue, 0.5, 0.75), hsl(hue, 0.5, 0.6));
  r.fillCircle(128, 250, 95, hsl(hue + 180, 0.35, 0.35));
  r.fillCircle(128, 110, 52, [232, 190, 160]);
  return r.toPng();
}

/** An avatar: the initials of a name on a colour derived from the name (or the given colour). */
export function avatarPicture(name: string, background?: Rgb): Buffer {
  const r = new Raster(128, 128, background ?? hsl(nameHash(name) % 360, 0.55, 0.5));
  const initials = initialsOf(name);
  const scale = initials.length > 1 ? 6 : 8;
  r.centredText(initials, 64, 64 - (7 * scale) / 2, scale, WHITE);
  return r.toPng();
}

export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/[\s+]+/)
    .filter((w) => /^[a-z0-9]/i.test(w));
  if (words.length === 0) return '?';
  const letters = words.length === 1 ? words[0].slice(0, 2) : words[0][0] + words[words.length - 1][0];
  return letters.toUpperCase();
}

function nameHash(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619) >>> 0;
  return h;
}

function starPoints(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

function heart(r: Raster, cx: number, cy: number, size: number, colour: Rgb): void {
  const lobe = size * 0.5;
  r.fillCircle(cx - lobe * 0.95, cy - lobe * 0.5, lobe, colour);
  r.fillCircle(cx + lobe * 0.95, cy - lobe * 0.5, lobe, colour);
  r.fillPolygon(
    [
      [cx - size * 0.98, cy - lobe * 0.2],
      [cx + size * 0.98, cy - lobe * 0.2],
      [cx, cy + size * 0.95],
    ],
    colour,
  );
}
