// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isAllowedImageUrl, isAllowedLinkUrl, sanitizeHtml } from './sanitizeHtml';

/**
 * Writes the sanitised fragment back out as a string. Expected values must therefore follow the
 * serialiser's spelling: attributes in double quotes, and `<`, `>` and `&` in text as entities.
 */
function markupOf(html: string): string {
  const container = document.createElement('div');
  container.append(sanitizeHtml(html));
  return container.innerHTML;
}

/** Nothing that runs, loads or restyles: the markup left by any payload. */
const DANGER =
  /<(script|style|link|meta|base|iframe|frame|object|embed|form|input|button|svg|math|template|noscript|video|audio|source)\b|\son\w+\s*=|javascript:|vbscript:|data:|style=|srcset=/i;

// Each row gives the exact markup that must remain, so a change that removes too much fails just
// like one that removes too little.
describe('sanitizeHtml against known payloads', () => {
  it.each<{ payload: string; left: string }>([
    { payload: '<script>window.__xss = 1</script><p>Halo</p>', left: '<p>Halo</p>' },
    { payload: '<p>a<script src="https://evil.test/x.js"></script>b</p>', left: '<p>ab</p>' },
    { payload: '<img src=x onerror="window.__xss = 1">', left: '' },
    {
      payload: '<img src="https://cdn.test/a.jpg" onerror="window.__xss = 1" onload=alert(1)>',
      left: '<img src="https://cdn.test/a.jpg">',
    },
    { payload: '<a href="javascript:alert(1)">klik</a>', left: '<a>klik</a>' },
    { payload: '<a href="JaVaScRiPt:alert(1)">klik</a>', left: '<a>klik</a>' },
    { payload: '<a href="&#106;avascript&#58;alert(1)">klik</a>', left: '<a>klik</a>' },
    { payload: '<a href=" javascript:alert(1)">klik</a>', left: '<a>klik</a>' },
    { payload: '<a href="java\tscript:alert(1)">klik</a>', left: '<a>klik</a>' },
    { payload: '<a href="vbscript:msgbox(1)">klik</a>', left: '<a>klik</a>' },
    { payload: '<a href="data:text/html,<script>alert(1)</script>">klik</a>', left: '<a>klik</a>' },
    { payload: '<a href="/relative/path">klik</a>', left: '<a>klik</a>' },
    {
      payload: '<a href="https://informasi.example" target="_blank" onclick="steal()">situs</a>',
      left: '<a href="https://informasi.example">situs</a>',
    },
    { payload: '<svg onload=alert(1)><circle r="5"/></svg>', left: '' },
    { payload: '<svg><script>alert(1)</script></svg>', left: '' },
    { payload: '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', left: '' },
    { payload: '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', left: '' },
    {
      payload: '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
      left: '',
    },
    { payload: '<style>body { display: none }</style><p>t</p>', left: '<p>t</p>' },
    { payload: '<p style="position: fixed; inset: 0; z-index: 9999">t</p>', left: '<p>t</p>' },
    { payload: '<link rel="stylesheet" href="https://evil.test/x.css"><p>t</p>', left: '<p>t</p>' },
    { payload: '<meta http-equiv="refresh" content="0;url=https://evil.test">', left: '' },
    { payload: '<base href="https://evil.test/"><p>t</p>', left: '<p>t</p>' },
    { payload: '<iframe src="https://evil.test"></iframe>', left: '' },
    { payload: '<iframe srcdoc="<script>alert(1)</script>"></iframe>', left: '' },
    { payload: '<object data="https://evil.test/x.swf"></object><embed src="x.swf">', left: '' },
    {
      payload:
        '<form action="https://evil.test"><input name="password"><button formaction="x">Kirim</button></form>',
      left: 'Kirim',
    },
    { payload: '<img src="data:image/png;base64,iVBORw0KGgo=">', left: '' },
    { payload: '<img src="data:image/svg+xml,<svg onload=alert(1)>">', left: '' },
    { payload: '<img src="http://cdn.test/a.jpg">', left: '' },
    { payload: '<img src="//cdn.test/a.jpg">', left: '' },
    {
      payload: '<img src="https://cdn.test/a.jpg" srcset="http://evil.test/a.jpg 1x" width="40">',
      left: '<img src="https://cdn.test/a.jpg" width="40">',
    },
    {
      payload: '<div class="ion-hide" id="root" data-x="1" aria-hidden="true" name="n">t</div>',
      left: '<div>t</div>',
    },
    { payload: '<template><img src=x onerror=alert(1)></template>', left: '' },
    {
      payload: '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
      left: '<p></p>',
    },
    { payload: '<details open ontoggle=alert(1)><summary>s</summary>t</details>', left: 'st' },
    {
      payload: '<video><source onerror="alert(1)"></video><audio src=x onerror=alert(1)>',
      left: '',
    },
    {
      payload: '<table><tr><td background="javascript:alert(1)" colspan="2">x</td></tr></table>',
      left: '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>',
    },
    {
      payload: '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
      left: '<p></p>"&gt;',
    },
    { payload: '<p>1 &lt; 2 &amp; "kutip"</p>', left: '<p>1 &lt; 2 &amp; "kutip"</p>' },
  ])('$payload', ({ payload, left }) => {
    const markup = markupOf(payload);

    expect(markup).toBe(left);
    // A second check that does not rely on `left` being written correctly. It searches the whole
    // string, text included, so a new row whose harmless kept text contains something like
    // "style=" would fail here.
    expect(markup).not.toMatch(DANGER);
  });

  // The counterpart of the payload rows: tightening the lists or the address rules must not cost
  // ordinary content its formatting, links or pictures.
  it('keeps the structure content texts use', () => {
    // Written exactly as the serialiser would write it, since the test expects it back unchanged.
    // `start="2"` and `height="120"` also cover `ADD_URI_SAFE_ATTR`: without that entry their
    // values would be tested as addresses and dropped.
    const html =
      '<h2>Persyaratan</h2><ol start="2"><li><strong>KTP</strong> dan <em>KK</em></li></ol>' +
      '<p>Info: <a href="mailto:info@informasi.example">surel</a>, <a href="tel:+62211500">telepon</a>' +
      '<br>Lihat <img src="https://cdn.imigrasi.test/alur.png" alt="Alur" height="120"></p>';

    expect(markupOf(html)).toBe(html);
  });
});

// Calls the two predicates directly, because both the sanitiser's hook and `WidgetFactory` decide
// by them.
describe('the address rules', () => {
  it.each([
    ['https://cdn.test/a.jpg', true],
    ['  https://cdn.test/a.jpg  ', true],
    ['http://cdn.test/a.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['blob:https://app.test/1', false],
    ['/pictures/a.jpg', false],
    ['https:', false],
    // The app's own origin, whatever its scheme; only its own origin.
    [`${window.location.origin}/storage/a.jpg`, true],
    [`http://other.${window.location.host}/a.jpg`, false],
  ])('picture %s: %s', (url, allowed) => {
    expect(isAllowedImageUrl(url)).toBe(allowed);
  });

  // Links accept plain http, which pictures do not. Only the protocol is compared, so `mailto:`
  // and `tel:` pass without a host. "intent:" and "file:" addresses parse but are not in the set,
  // while "#top" does not parse without a base.
  it.each([
    ['https://informasi.example', true],
    ['http://informasi.example', true],
    ['mailto:info@informasi.example', true],
    ['tel:+62211500', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['#top', false],
  ])('link %s: %s', (url, allowed) => {
    expect(isAllowedLinkUrl(url)).toBe(allowed);
  });
});
