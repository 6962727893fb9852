import { escapeHtml, SafeHtml } from './html';

/** The formatting the society's editors use in `details`; every other tag is dropped, its text kept. */
const ALLOWED_TAGS = new Set(['p', 'br', 'strong', 'b', 'em', 'i', 'u', 'ul', 'ol', 'li', 'h2', 'h3', 'h4', 'blockquote', 'a']);
const VOID_TAGS = new Set(['br']);
/** Tags whose content is not text to show: dropped with everything inside. */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'textarea', 'title',
  'svg', 'math', 'select', 'xmp', 'noembed', 'noframes', 'plaintext', 'head',
]);
const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]{1,7}|#x[0-9a-f]{1,6}|[a-z]+);?/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** An address a link may keep: http(s), mail or phone, or one on this site; null otherwise. */
function safeHref(value: string): string | null {
  // Browsers drop tabs and line breaks inside addresses and spaces around them.
  const href = decodeEntities(value).replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (LINK_SCHEMES.test(href)) return href;
  if (/^(\/(?!\/)|#)/.test(href)) return href;
  return null;
}

/** Attributes of a start tag: name to value, names in lower case. */
function attributesOf(source: string): Map<string, string> {
  const attributes = new Map<string, string>();
  const pattern = /([^\s"'>\/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(source)) !== null) {
    const name = match[1].toLowerCase();
    if (!attributes.has(name)) attributes.set(name, match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** Text between tags, escaped again; well-formed character references are kept as they are. */
function cleanText(text: string): string {
  return text
    .split(/(&(?:#[0-9]{1,7}|#x[0-9a-f]{1,6}|[a-z][a-z0-9]{1,31});)/i)
    .map((piece, i) => (i % 2 === 1 ? piece : escapeHtml(piece)))
    .join('');
}

/**
 * An event's or training's `details` for the hub's own pages: only the tags above, without
 * attributes except a link's safe `href`, balanced so that nothing reaches outside its card.
 */
export function sanitizeDetails(markup: string): SafeHtml {
  const out: string[] = [];
  const open: string[] = [];
  // No "<" inside a tag: a stray "<" ends the attempt there, which keeps the scan linear.
  const tag = /<(\/?)([a-z][a-z0-9-]*)((?:[^<>"']|"[^"<]*"|'[^'<]*')*)>|<!--[\s\S]*?(?:-->|$)|<[!?][^>]*(?:>|$)/gi;
  let position = 0;
  let match: RegExpExecArray | null;
  while ((match = tag.exec(markup)) !== null) {
    out.push(cleanText(markup.slice(position, match.index)));
    position = tag.lastIndex;
    if (match[2] === undefined) continue; // a comment or declaration
    const name = match[2].toLowerCase();
    const closing = match[1] === '/';
    if (!closing && DROPPED_WITH_CONTENT.has(name)) {
      const end = new RegExp(`</${name}\\s*>`, 'ig');
      end.lastIndex = position;
      const found = end.exec(markup);
      position = found ? end.lastIndex : markup.length;
      tag.lastIndex = position;
      continue;
    }
    if (!ALLOWED_TAGS.has(name)) continue;
    if (closing) {
      const at = open.lastIndexOf(name);
      if (at === -1) continue;
      while (open.length > at) out.push(`</${open.pop()}>`);
      continue;
    }
    if (VOID_TAGS.has(name)) {
      out.push(`<${name}>`);
      continue;
    }
    // A new item or paragraph ends the one before, as in the browser.
    if ((name === 'li' || name === 'p') && open[open.length - 1] === name) out.push(`</${open.pop()}>`);
    if (name === 'a') {
      const href = safeHref(attributesOf(match[3]).get('href') ?? '');
      out.push(href === null ? '<a>' : `<a href="${escapeHtml(href)}" rel="noopener noreferrer">`);
    } else {
      out.push(`<${name}>`);
    }
    open.push(name);
  }
  out.push(cleanText(markup.slice(position)));
  while (open.length > 0) out.push(`</${open.pop()}>`);
  return new SafeHtml(out.join(''));
}
