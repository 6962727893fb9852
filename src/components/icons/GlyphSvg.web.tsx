import { createElement } from 'react';
// react-native-web's element factory (typed in reactNativeWeb.d.ts): turns
// style into classes and testID/accessibility props into attributes, as its
// views do. Named, so the bundler takes its one module, not the whole index.
import { unstable_createElement as createWebElement } from 'react-native-web';

import type { GlyphSvgComponent, GlyphSvgProps } from './GlyphSvg.types';

/**
 * One glyph as a plain `<svg>` element: the browser draws paths itself, so the
 * vector views and the touch handling they bring stay out of the web bundle.
 * Without a label the glyph is decoration and hidden from screen readers.
 */
export const GlyphSvg = (({ paths, fill, size, accessibilityLabel, ...rest }: GlyphSvgProps) =>
  createWebElement(
    'svg',
    {
      viewBox: '0 0 24 24',
      width: size,
      height: size,
      fill,
      focusable: 'false',
      ...(accessibilityLabel ? { role: 'img', 'aria-label': accessibilityLabel } : { 'aria-hidden': true }),
      ...rest,
      children: paths.map((d) => createElement('path', { key: d, d, fill })),
    },
  )) satisfies GlyphSvgComponent;
