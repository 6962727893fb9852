import sanitizeHtml from 'sanitize-html';
import { SafeHtml } from './html';

/** The formatting the society's editors use in `details`; every other tag is dropped, its text kept. */
const ALLOWED_TAGS = ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 'ul', 'ol', 'li', 'h2', 'h3', 'h4', 'blockquote', 'a'];
/** Tags whose content is not text to show: dropped with everything inside. */
const DROPPED_WITH_CONTENT = [
  'script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'textarea', 'title',
  'svg', 'math', 'select', 'option', 'xmp', 'noembed', 'noframes', 'plaintext', 'head',
];
const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];

/**
 * An address a link may keep: http(s), mail or phone, or one on this site; null otherwise.
 * The library has already decoded character references; browsers also drop tabs and line
 * breaks inside an address and read a backslash as a slash, so "/\host" and "\\host" are
 * addresses on another host.
 */
function safeHref(value: string | undefined): string | null {
  if (value === undefined) return null;
  const href = value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (/[\u0000-\u001f\u007f]/.test(href)) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(href);
  if (scheme) return LINK_SCHEMES.includes(scheme[1].toLowerCase()) ? href : null;
  if (/^\/(?![/\\])/.test(href) && !href.includes('\\')) return href;
  if (href.startsWith('#')) return href;
  return null;
}

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: ALLOWED_TAGS,
  allowedAttributes: { a: ['href', 'rel'] },
  allowedSchemes: LINK_SCHEMES,
  allowedSchemesAppliedToAttributes: ['href'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  nonTextTags: DROPPED_WITH_CONTENT,
  transformTags: {
    a: (tagName, attribs) => {
      const href = safeHref(attribs.href);
      const kept: sanitizeHtml.Attributes = href === null ? {} : { href, rel: 'noopener noreferrer' };
      return { tagName, attribs: kept };
    },
  },
};

/**
 * An event's or training's `details` for the hub's own pages, through sanitize-html: only the
 * tags above, without attributes except a link's safe `href`, balanced so that nothing reaches
 * outside its card.
 */
export function sanitizeDetails(markup: string): SafeHtml {
  return new SafeHtml(sanitizeHtml(markup, OPTIONS));
}
