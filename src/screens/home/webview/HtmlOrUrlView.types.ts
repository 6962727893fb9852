/** What the web view shows: a page by its address, or a whole HTML document. */
export type WebContent = { uri: string } | { html: string };

export interface HtmlOrUrlViewProps {
  content: WebContent;
  /** A load begins (the first one and every further one inside the page). */
  onLoadStart: () => void;
  /** A load ended, successfully or not. */
  onLoadEnd: () => void;
}
