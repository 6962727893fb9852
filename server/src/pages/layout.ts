/*
 * Wraps a body in a complete HTML document and builds the Content-Security-Policy text that goes
 * with such pages. The two have to agree: the style sheet is inline, so the policy allows inline
 * styles, while scripts must be files of the hub. `page` returns a plain string ready to send; put
 * into another `html` template it would be escaped.
 */
import { html, raw, type SafeHtml } from './html';

/**
 * Goes into the page through `raw`, because escaping would turn the quotes around "Segoe UI" into
 * character references, which browsers do not decode inside a style element. The print rule at the
 * end hides the site's header and footer and whatever carries `no-print`.
 */
const STYLE = `
  :root { --red: #E0241D; --ink: #111827; --muted: #6B7280; --line: #E5E7EB; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: var(--ink); background: #F9FAFB; line-height: 1.5; }
  header.site { background: #fff; border-bottom: 1px solid var(--line); }
  header.site .bar { max-width: 880px; margin: 0 auto; padding: 12px 20px; display: flex; align-items: center; gap: 20px; flex-wrap: wrap; }
  header.site img { height: 40px; }
  header.site nav a { color: var(--ink); text-decoration: none; margin-right: 16px; font-weight: 500; }
  header.site nav a:hover { color: var(--red); }
  main { max-width: 880px; margin: 0 auto; padding: 24px 20px 48px; }
  main.lean { padding: 16px; }
  h1 { font-size: 1.8rem; margin: 0.2em 0 0.4em; }
  .card { background: #fff; border: 1px solid var(--line); border-radius: 12px; padding: 20px; margin: 16px 0; }
  .cover { width: 100%; height: auto; border-radius: 12px; display: block; }
  .muted { color: var(--muted); }
  .chip { display: inline-block; background: #374151; color: #fff; border-radius: 999px; padding: 2px 10px; font-size: 0.8rem; }
  .facts { display: grid; grid-template-columns: repeat(auto-fit, minmax(180px, 1fr)); gap: 12px; }
  .facts div span { display: block; font-size: 0.8rem; color: var(--muted); }
  table { border-collapse: collapse; width: 100%; }
  th, td { text-align: left; padding: 8px; border-bottom: 1px solid var(--line); }
  a { color: var(--red); }
  .button { display: inline-block; background: var(--red); color: #fff; border: 0; border-radius: 999px; padding: 10px 22px; font-size: 1rem; text-decoration: none; cursor: pointer; }
  label { display: block; font-weight: 500; margin-top: 12px; }
  input, textarea { width: 100%; padding: 10px; border: 1px solid #D1D5DB; border-radius: 8px; font: inherit; }
  footer.site { text-align: center; color: var(--muted); font-size: 0.85rem; padding: 24px; }
  @media print { header.site, footer.site, .no-print { display: none !important; } body { background: #fff; } .card { border: 0; } }
`;

export interface PageOptions {
  /** Without the site's header and footer, for the app's in-app web view. */
  lean?: boolean;
}

/** A whole HTML page of the hub's web site. */
export function page(title: string, body: SafeHtml, options: PageOptions = {}): string {
  // The body is already `SafeHtml`, so it is inserted as it stands in both branches; the caller's
  // template must have escaped the values in it.
  const content = options.lean
    ? html`<main class="lean">${body}</main>`
    : html`<header class="site">
          <div class="bar">
            <a href="/site"><img src="/static/logo.png" alt="Corvessa" /></a>
            <nav>
              <a href="/site">Home</a>
              <a href="/services/">Services</a>
              <a href="/site/partner-with-us">Partner with us</a>
            </nav>
          </div>
        </header>
        <main>${body}</main>
        <footer class="site">© Corvessa, the humanitarian society of Pellaria.</footer>`;
  // The title is a plain string and is escaped here, so callers pass it unescaped: "A & B" is
  // written as "A &amp; B". `.value` unwraps the finished markup.
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} · Corvessa</title>
        <style>${raw(STYLE)}</style>
      </head>
      <body>
        ${content}
      </body>
    </html>`.value;
}

/**
 * Scripts only from the hub's own files (no inline script or handler), styles inline, pictures
 * from the hub. `frameAncestors` lists who may show the page in a frame: nobody unless given.
 */
export function pageSecurityPolicy(frameAncestors: readonly string[] = []): string {
  // The single quotes belong to the keyword; without them a browser would read none as a host
  // name. Several origins are joined by spaces into one directive.
  const ancestors = frameAncestors.length > 0 ? frameAncestors.join(' ') : "'none'";
  // `default-src 'none'` blocks each kind of fetch not listed, such as fonts or script
  // connections, so a page that needs one must have it added here. `form-action`, `base-uri` and
  // `frame-ancestors` do not fall back to `default-src` and have to be stated. 'unsafe-inline'
  // covers the style attributes in page bodies as well as the style element.
  return `default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; script-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors ${ancestors}`;
}

/**
 * Returns markup only; the caller sets the 404 status. `what` opens the sentence, so it is passed
 * capitalised, as in "This certificate".
 */
export function notFoundPage(what: string): string {
  return page('Not found', html`<div class="card"><h1>Not found</h1><p class="muted">${what} could not be found.</p></div>`);
}
