/** A colour as red, green, blue (0–255) and alpha (0–1), from `#rrggbb`, `#rgb` or `rgba(...)`. */
function parse(color: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).concat(1) as [number, number, number, number];
  }
  const rgba = /^rgba?\(([^)]+)\)$/.exec(color);
  if (!rgba) throw new Error(`Not a colour: ${color}`);
  const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
  return [r, g, b, a];
}

/** `top` laid over an opaque `ground`. */
function over(top: string, ground: [number, number, number]): [number, number, number] {
  const [r, g, b, a] = parse(top);
  return [r * a + ground[0] * (1 - a), g * a + ground[1] * (1 - a), b * a + ground[2] * (1 - a)];
}

function luminance([r, g, b]: [number, number, number]): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast ratio of a text colour on its ground, as WCAG defines it. The
 * ground is given bottom first: a translucent layer over the colour beneath.
 */
export function contrastRatio(text: string, ...grounds: string[]): number {
  const ground = grounds.reduceRight<[number, number, number]>((below, layer) => over(layer, below), [255, 255, 255]);
  const [lighter, darker] = [luminance(over(text, ground)), luminance(ground)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}
