import type { TextProps } from 'react-native';

/**
 * The props of a heading: a page's title is level 1, the sections under it
 * level 2. The browser reads the level (h1, h2); the phones know one kind of heading.
 */
export function headingProps(level: 1 | 2): TextProps {
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as TextProps) };
}
