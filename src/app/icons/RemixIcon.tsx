/*
 * Turns an icon name into a key, looks up its path data and draws one Path per entry in a 24-unit
 * box scaled to the size.
 */
import { Text } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { glyphs } from './glyphs';
import { iconKey } from './iconKey';

export type RemixIconProps = Omit<SvgProps, 'color' | 'width' | 'height'> & {
  name?: string;
  color?: string | null;
  size?: number;
};

/** Draws one Remix Icon glyph by name, e.g. "home-smile-2-fill" or "ri-chat-1-line". */
export function RemixIcon({ name = 'remixicon-fill', color, size = 24, ...rest }: RemixIconProps) {
  const paths = glyphs[iconKey(name)];
  if (!paths) return <Text>Invalid Icon Name</Text>;
  // Null and an empty string fall back to black too, not just a missing color.
  const fill = color || 'black';
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} fill={fill} {...rest}>
      {paths.map((d) => (
        <Path key={d} d={d} fill={fill} />
      ))}
    </Svg>
  );
}
