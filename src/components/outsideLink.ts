import { Platform } from 'react-native';

import { isOpenableAddress, openExternal } from '../api/openUrl';

/** The parts of a web click a link reads: a modified or middle click is the browser's own. */
type ClickLike = {
  defaultPrevented?: boolean;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  button?: number;
  preventDefault?: () => void;
};

export type OutsideLinkProps = {
  onPress: (event?: unknown) => void;
  href?: string;
  hrefAttrs?: { target: string; rel: string };
};

/** True when the browser should handle the click itself (new tab, new window, download). */
export function isBrowsersClick(event: unknown): boolean {
  const click = (event ?? {}) as ClickLike;
  return !!(click.defaultPrevented || click.metaKey || click.ctrlKey || click.shiftKey || click.altKey || (click.button != null && click.button !== 0));
}

/**
 * Press props of a control that opens an outside address. On the web the
 * control is an anchor with its `href` (middle-click, open in a new tab,
 * copy link address work); a plain click still opens the address through
 * `openExternal`, which refuses other schemes. Phones get the press only.
 */
export function outsideLink(address: string | null | undefined, os: string = Platform.OS): OutsideLinkProps {
  const onPress = (event?: unknown) => {
    if (os === 'web' && isBrowsersClick(event)) return;
    (event as ClickLike | undefined)?.preventDefault?.();
    void openExternal(address);
  };
  if (os !== 'web' || !address || !isOpenableAddress(address)) return { onPress };
  return { onPress, href: address, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
}
