/*
 * Resolves an icon name to its path data and hands that to the platform's `GlyphSvg`, or shows a
 * text when the set has no such key.
 */
import { Text } from 'react-native';

import { glyphs } from './glyphs';
import { GlyphSvg } from './GlyphSvg';
import type { GlyphPassThrough } from './GlyphSvg.types';
import { iconKey } from './iconKey';

export type RemixIconProps = GlyphPassThrough & {
  name?: string;
  color?: string | null;
  size?: number;
};

/** Draws one Remix Icon glyph by name, e.g. "home-smile-2-fill" or "ri-chat-1-line". */
export function RemixIcon({ name = 'remixicon-fill', color, size = 24, ...rest }: RemixIconProps) {
  const paths = glyphs[iconKey(name)];
  if (!paths) return <Text>Invalid Icon Name</Text>;
  // `||` rather than `??`, so an empty colour also becomes black.
  return <GlyphSvg paths={paths} fill={color || 'black'} size={size} {...rest} />;
}
