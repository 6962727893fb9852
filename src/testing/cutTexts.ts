import { StyleSheet, type TextStyle } from 'react-native';

/** The part of a rendered test element this check reads. */
type ReactTestInstance = {
  type: unknown;
  props: Record<string, any>;
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
};

// The default size of a text without one, and the line a font draws without a lineHeight.
const DEFAULT_FONT_SIZE = 14;
const NATURAL_LINE = 1.2;

type Box = TextStyle & { padding?: number; paddingVertical?: number; paddingTop?: number; paddingBottom?: number };

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const styleOf = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as Box;

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** How high one line of a text grows at a font scale, as the phones draw it. */
function scaledLine(node: ReactTestInstance, fontScale: number): number {
  const style = styleOf(node);
  const allowed = node.props.allowFontScaling !== false;
  const cap = node.props.maxFontSizeMultiplier > 0 ? node.props.maxFontSizeMultiplier : Infinity;
  const multiplier = allowed ? Math.min(fontScale, cap) : 1;
  const line = style.lineHeight ?? (style.fontSize ?? DEFAULT_FONT_SIZE) * NATURAL_LINE;
  return line * multiplier;
}

function verticalInsets(style: Box): number {
  const top = style.paddingTop ?? style.paddingVertical ?? style.padding ?? 0;
  const bottom = style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0;
  const border = (style.borderTopWidth ?? style.borderWidth ?? 0) + (style.borderBottomWidth ?? style.borderWidth ?? 0);
  return Number(top) + Number(bottom) + border;
}

/**
 * The texts a font scale would cut: one line that no longer fits a fixed
 * height of its own or of a box around it (up to the nearest scroll view), and
 * any text held to a number of lines unless its ellipsis is meant
 * (`ellipsisMeant`: testIDs or texts). Returns a sentence per finding.
 */
export function cutTexts(root: ReactTestInstance, fontScale: number, { ellipsisMeant = [] as string[] } = {}): string[] {
  const findings: string[] = [];
  for (const text of root.findAll((node) => isHost(node) && node.type === 'Text')) {
    // A text inside a text is drawn by its outer one.
    if (text.parent && findParentText(text)) continue;
    const words = textOf(text);
    if (!words.trim()) continue;
    const line = scaledLine(text, fontScale);
    if (text.props.numberOfLines && !ellipsisMeant.includes(text.props.testID) && !ellipsisMeant.includes(words)) {
      findings.push(`"${words}" is held to ${text.props.numberOfLines} line(s)`);
    }
    let need = line;
    for (let node: ReactTestInstance | null = text; node; node = node.parent) {
      if (!isHost(node)) continue;
      if (node.type === 'RCTScrollView') break;
      const style = styleOf(node);
      if (node !== text) need += verticalInsets(style);
      for (const limit of [style.height, style.maxHeight]) {
        if (typeof limit === 'number' && limit < need - 0.5) {
          findings.push(`"${words}" needs ${Math.ceil(need)} px at font scale ${fontScale}, its box is ${limit} px`);
        }
      }
    }
  }
  return findings;
}

function findParentText(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (isHost(up) && up.type === 'Text') return true;
  return false;
}
