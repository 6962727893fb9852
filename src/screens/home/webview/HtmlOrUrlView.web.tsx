import { useLayoutEffect, useRef } from 'react';

import type { HtmlOrUrlViewProps } from './HtmlOrUrlView.types';
import { frameAddress } from './frameAddress';
import { frameSandbox } from './frameSandbox';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

/**
 * The browser's web view: an iframe. An HTML document goes in `srcdoc` in a
 * sandbox that allows its scripts but gives it an opaque origin of its own:
 * without the sandbox it would run with the app's origin and could read the
 * app's local storage, where the access token is kept.
 */
export function HtmlOrUrlView({ content, onLoadStart, onLoadEnd }: HtmlOrUrlViewProps) {
  const key = 'uri' in content ? `uri:${content.uri}` : `html:${content.html}`;

  const startLoad = useRef(onLoadStart);
  useLayoutEffect(() => {
    startLoad.current = onLoadStart;
  });
  // A load starts when the frame is shown and whenever what it shows changes.
  // A layout effect runs before the frame can fire its load event, so the
  // busy indicator is never left on.
  useLayoutEffect(() => {
    startLoad.current();
  }, [key]);

  if ('uri' in content) {
    const address = frameAddress(content.uri);
    return (
      <iframe
        key={key}
        src={address}
        sandbox={frameSandbox(address, globalThis.location?.origin ?? '')}
        title="Web page"
        onLoad={onLoadEnd}
        style={frameStyle}
        data-testid="web-view"
      />
    );
  }
  return (
    <iframe
      key={key}
      srcDoc={content.html}
      sandbox="allow-scripts"
      title="Details"
      onLoad={onLoadEnd}
      style={frameStyle}
      data-testid="web-view"
    />
  );
}
