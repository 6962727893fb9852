/*
 * Checks what a browser is given to protect the hub's pages, in two groups. The first fetches
 * pages from a running hub and inspects headers, markup and the print script; the second passes
 * HTML strings straight to sanitizeDetails and compares the complete output. They meet in the
 * event details test, where stored markup has to come out cleaned on the share page while the API
 * still returns it untouched.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_MOBILE, startTestHub } from './helpers';
import { sanitizeDetails } from '../src/pages/sanitize-details';

const APP_ORIGIN = 'http://127.0.0.1:8790';
/**
 * These two origins, in this order, are what the lean announcement page has to list in
 * frame-ancestors.
 */
const hub = await startTestHub({ corsOrigins: [APP_ORIGIN, 'http://localhost:8081'] });

async function page(path: string) {
  const response = await fetch(hub.url + path);
  return { status: response.status, headers: response.headers, text: await response.text() };
}

/** The directives of a Content-Security-Policy header by name. */
function directives(header: string | null): Map<string, string[]> {
  // "script-src 'self'; frame-ancestors 'none';" becomes script-src → ["'self'"] and
  // frame-ancestors → ["'none'"]. The filter removes the empty piece after a trailing semicolon. A
  // missing header gives an empty map, so a lookup yields undefined and the comparison fails
  // instead of throwing.
  return new Map(
    (header ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...values]) => [name, values]),
  );
}

describe('security headers of the hub pages', () => {
  test('no page runs inline scripts, can be framed by others or leaks its address', async () => {
    const token = await hub.signIn(DEMO_MOBILE);
    const profile = (await hub.call('GET', '/api/profile', { token })).body;
    // The certificate and letter addresses need uuids from the profile. Event 999 stands for a
    // page that does not exist: error pages have to carry the same headers, so the status is not
    // looked at here.
    const paths = [
      '/',
      '/site',
      '/share/event/1',
      '/share/training/1',
      '/share/announcement/1',
      `/certificate/${profile.certificates[0].uuid}/print`,
      `/reference-letter/${profile.member.uuid}/print`,
      '/account/requestdelete',
      '/share/event/999',
    ];
    for (const path of paths) {
      const answer = await page(path);
      const policy = directives(answer.headers.get('content-security-policy'));
      assert.deepEqual(policy.get('script-src'), ["'self'"], path);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"], path);
      assert.equal(answer.headers.get('x-frame-options'), 'DENY', path);
      assert.equal(answer.headers.get('referrer-policy'), 'no-referrer', path);
      // The first half finds a script tag without a src attribute, the second an attribute such as
      // onclick= after whitespace. The second half searches the whole text, so visible words of
      // that form would match too.
      assert.doesNotMatch(answer.text, /<script(?![^>]*\bsrc=)[^>]*>|\son[a-z]+\s*=/i, `${path} has no inline script or handler`);
    }
  });

  test("the lean announcement page may be framed by the app's own origins only", async () => {
    for (const path of ['/share/announcement/1?isMobile=true', '/share/announcement/999?isMobile=true']) {
      const answer = await page(path);
      const policy = directives(answer.headers.get('content-security-policy'));
      assert.deepEqual(policy.get('frame-ancestors'), [APP_ORIGIN, 'http://localhost:8081'], path);
      assert.deepEqual(policy.get('script-src'), ["'self'"], path);
      // X-Frame-Options has no way to list several origins, and DENY would contradict the policy,
      // so the header has to be absent and frame-ancestors decides alone.
      assert.equal(answer.headers.get('x-frame-options'), null, path);
    }
  });

  test('the print button works through the hub’s own script file', async () => {
    const token = await hub.signIn(DEMO_MOBILE);
    const { member } = (await hub.call('GET', '/api/profile', { token })).body;
    const letter = await page(`/reference-letter/${member.uuid}/print`);
    // Undefined when the page has no such tag, which the next assertion reports. The leading slash
    // matters twice: it rules out a full address elsewhere, and page() puts the hub's address in
    // front.
    const src = /<script src="([^"]+)"><\/script>/.exec(letter.text)?.[1];
    assert.ok(src && src.startsWith('/'), 'a script from the hub itself');
    assert.match(letter.text, /<button[^>]*data-print[^>]*>Print<\/button>/);
    const script = await page(src);
    assert.equal(script.status, 200);
    assert.match(script.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.match(script.text, /\[data-print\][\s\S]*window\.print\(\)/);
  });

  test("an event's details keep their formatting and lose everything else on the share page", async () => {
    // Written straight into the row, so the cleaning has to happen when the page is built. The
    // word alert sits in a script, an event handler and a link, and one pattern below covers all
    // three.
    hub.db
      .prepare('UPDATE events SET details = ? WHERE id = 2')
      .run('<p>Bring <strong>water</strong> &amp; a hat.</p><script>alert(1)</script><img src=x onerror=alert(2)><a href="javascript:alert(3)">x</a>');
    const answer = await page('/share/event/2');
    assert.ok(answer.text.includes('<p>Bring <strong>water</strong> &amp; a hat.</p><a>x</a>'));
    assert.doesNotMatch(answer.text, /alert/);
    // The app reads the details as stored.
    assert.match((await hub.call('GET', '/api/event/2')).body.event.details, /<script>/);
  });
});

describe('the details sanitiser', () => {
  // Each row holds the test name, the input and the exact output, so the way tags are written
  // counts too: <br> comes out as <br />, and kept links gain a rel attribute. In the broken
  // script case, "<scr<script>" is taken as one unknown tag and dropped, its text x stays, the
  // stray </script> disappears and "ipt>" is plain text, which gives "xipt&gt;".
  const cases: [string, string, string][] = [
    ['keeps the allowed tags', '<h3>Plan</h3><ul><li>One</li><li>Two</li></ul><p><em>Be</em> <b>on</b> <u>time</u><br>please</p>', '<h3>Plan</h3><ul><li>One</li><li>Two</li></ul><p><em>Be</em> <b>on</b> <u>time</u><br />please</p>'],
    ['drops attributes and other tags, keeping their text', '<div class="x" style="color:red"><p onclick="x()" id="p">Text</p><span>more</span></div>', '<p>Text</p>more'],
    ['drops scripts, styles, frames and pictures with what they hold', '<p>a</p><script>alert(1)</script><style>p{}</style><iframe src="/x"></iframe><svg><script>alert(1)</script></svg><img src=x onerror=alert(1)>b', '<p>a</p>b'],
    ['keeps safe links only', '<a href="https://corvessa.example/?a=1&amp;b=2" target="_blank">web</a> <a href="mailto:office@corvessa.example">mail</a> <a href="/site">site</a>', '<a href="https://corvessa.example/?a=1&amp;b=2" rel="noopener noreferrer">web</a> <a href="mailto:office@corvessa.example" rel="noopener noreferrer">mail</a> <a href="/site" rel="noopener noreferrer">site</a>'],
    ['drops script addresses however they are written', '<a href="javascript:alert(1)">1</a><a href="jav&#x61;script:alert(1)">2</a><a href=" java\tscript:alert(1)">3</a><a href="//evil.example">4</a><a href="data:text/html,x">5</a>', '<a>1</a><a>2</a><a>3</a><a>4</a><a>5</a>'],
    // A stray </p> is an empty paragraph, as in the browser.
    ['closes what is left open and ignores stray closing tags', '</div></p><p>open <strong>bold', '<p></p><p>open <strong>bold</strong></p>'],
    ['escapes loose brackets and ampersands, writes character references out', '3 < 4 > 2 &copy; R&D &#169; <scr<script>x</script>ipt>', '3 &lt; 4 &gt; 2 © R&amp;D © xipt&gt;'],
    ['drops comments and declarations', '<!-- note --><!doctype html><p>x</p><!-- unterminated', '<p>x</p>'],
  ];
  for (const [what, input, expected] of cases) {
    test(what, () => assert.equal(sanitizeDetails(input).value, expected));
  }

  // Browsers read "\\" as "/" in an address: "/\\host" and "\\\\host" lead to another host.
  const otherHosts = ['/\\evil.example', '\\\\evil.example', '/\\/evil.example', '\\/evil.example', ' /\\evil.example', '/&#92;evil.example', '&#x5C;&#x5C;evil.example', '/\t\\evil.example'];
  // The same scheme written in mixed case, with decimal, hexadecimal and named references, and
  // with control characters mixed in. Browsers ignore tabs and line breaks inside an address, so
  // comparing the raw text with "javascript:" would miss these.
  const scriptAddresses = [
    'javascript:alert(1)', 'JAVASCRIPT:alert(1)', 'JaVaScRiPt:alert(1)', 'jAvAsCrIpT:alert(1)',
    '&#106;avascript:alert(1)', '&#0000106;&#97;vascript:alert(1)', '&#x6A;avascript:alert(1)', '&#X6a;&#X61;vascript:alert(1)',
    'javascript&colon;alert(1)', 'javascript&#58;alert(1)', 'javascript&#x3a;alert(1)', 'jav&#x09;ascript:alert(1)',
    'jav&#x0A;ascript:alert(1)', 'java&NewLine;script:alert(1)', 'java&Tab;script:alert(1)', '&#x20;javascript:alert(1)',
    '\u0001javascript:alert(1)', 'java\u0000script:alert(1)', 'vbscript:msgbox(1)', 'data:text/html,<script>alert(1)</script>',
  ];
  for (const href of [...otherHosts, ...scriptAddresses]) {
    // JSON.stringify keeps control characters and backslashes readable in the test name.
    test(`drops the link address ${JSON.stringify(href)}`, () => {
      // Either quote can wrap the addresses because none of them contains one. The data: address
      // contains ">" inside the quotes, so the tag must not be taken to end there.
      for (const quoted of [`"${href}"`, `'${href}'`]) {
        assert.equal(sanitizeDetails(`<a href=${quoted}>x</a>`).value, '<a>x</a>');
      }
    });
  }

  test('keeps addresses on this site, fragments and phone links', () => {
    // The scheme is recognised whatever its case, yet the address is written out as it came: HTTPS
    // stays in capitals. One leading slash means this site, while the two slashes in the table
    // above lead elsewhere and are dropped.
    assert.equal(
      sanitizeDetails('<a href="/site/news/1">n</a><a href="#top">t</a><a href="tel:+9607771234">p</a><a href="HTTPS://corvessa.example">w</a>').value,
      '<a href="/site/news/1" rel="noopener noreferrer">n</a><a href="#top" rel="noopener noreferrer">t</a><a href="tel:+9607771234" rel="noopener noreferrer">p</a><a href="HTTPS://corvessa.example" rel="noopener noreferrer">w</a>',
    );
  });
});
