import { Platform } from 'react-native';

/**
 * The name of a card made of several texts. The phones read the given name,
 * its parts joined with pauses. In a browser the card's name is its visible
 * text itself, read in order: a written name would have to repeat that text
 * word for word, and a browser tool that reads the texts run together (no
 * space between a title and the line under it) would find it does not.
 */
export function contentLabel(parts: readonly (string | null | undefined | false)[]): { accessibilityLabel?: string } {
  if (Platform.OS === 'web') return {};
  return { accessibilityLabel: parts.filter(Boolean).join(', ') };
}
