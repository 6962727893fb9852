import type { ComponentType } from 'react';
import type { PathProps, SvgProps } from 'react-native-svg';

import type { GlyphSvgComponent, GlyphSvgProps } from './GlyphSvg.types';

// The two drawing views a glyph needs, each from its own module: the vector
// library's index would bring every other shape, filters, text and its XML
// reader into the bundle. (Required, so the type check reads the library's
// published types above, not these modules' sources.)
/* eslint-disable @typescript-eslint/no-require-imports */
const Svg = (require('react-native-svg/src/elements/Svg') as { default: ComponentType<SvgProps> }).default;
const Path = (require('react-native-svg/src/elements/Path') as { default: ComponentType<PathProps> }).default;
/* eslint-enable @typescript-eslint/no-require-imports */

/** One glyph drawn with the phone's vector drawing views. */
export const GlyphSvg = (({ paths, fill, size, ...rest }: GlyphSvgProps) => (
  <Svg viewBox="0 0 24 24" width={size} height={size} fill={fill} {...rest}>
    {paths.map((d) => (
      <Path key={d} d={d} fill={fill} />
    ))}
  </Svg>
)) satisfies GlyphSvgComponent;
