import Svg, { Path } from 'react-native-svg';

import type { GlyphSvgComponent, GlyphSvgProps } from './GlyphSvg.types';

/** One glyph drawn with the phone's vector drawing views. */
export const GlyphSvg = (({ paths, fill, size, ...rest }: GlyphSvgProps) => (
  <Svg viewBox="0 0 24 24" width={size} height={size} fill={fill} {...rest}>
    {paths.map((d) => (
      <Path key={d} d={d} fill={fill} />
    ))}
  </Svg>
)) satisfies GlyphSvgComponent;
