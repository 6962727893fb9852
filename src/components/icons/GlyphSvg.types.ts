import type { StyleProp, ViewStyle } from 'react-native';

/** Properties a caller may hand on to the drawn glyph, besides its paths, colour and size. */
export type GlyphPassThrough = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export type GlyphSvgProps = GlyphPassThrough & {
  /** Path data of one 24x24 glyph. */
  paths: readonly string[];
  fill: string;
  size: number;
};

export type GlyphSvgComponent = (props: GlyphSvgProps) => React.ReactElement;
