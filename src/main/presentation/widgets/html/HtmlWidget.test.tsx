/*
 * Renders HTML texts through HtmlWidget with a real HtmlFactory on top of a fake image cache and a
 * fake outside browser, then checks the resulting DOM and what the fakes recorded. The fakes are
 * replaced before each test, so records and cached pictures never carry over from one test to the
 * next.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageCache } from '../../../../platform/imageCache/FakeImageCache';
import { FakeOutsideBrowser } from '../../../../platform/outsideBrowser/OutsideBrowser';
import { HtmlFactory } from './HtmlFactory';
import { HtmlWidget } from './HtmlWidget';

/**
 * The one address the fake cache is seeded with.
 */
const PICTURE = 'https://cdn.imigrasi.test/alur.png';

let images: FakeImageCache;
let browser: FakeOutsideBrowser;
let objectUrls: number;

/**
 * Passing both fakes to the factory keeps buildImage from asking the registry for an image cache.
 */
function show(html: string) {
  return render(
    <HtmlWidget
      html={html}
      factoryBuilder={() => new HtmlFactory({ imageCache: images, outsideBrowser: browser })}
    />,
  );
}

beforeEach(() => {
  images = new FakeImageCache({ [PICTURE]: new Blob(['png'], { type: 'image/png' }) });
  browser = new FakeOutsideBrowser();
  objectUrls = 0;
  // jsdom has no object URLs.
  URL.createObjectURL = () => `blob:http://localhost/${++objectUrls}`;
  // CachedNetworkImage revokes its object URL on unmount, so cleanup needs this function to exist.
  URL.revokeObjectURL = () => undefined;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The flag sits on the shared window, and a value left behind would make a later check fail.
  delete (window as { __xss?: unknown }).__xss;
});

describe('HtmlWidget', () => {
  it('opens a link in the outside browser instead of leaving the app', () => {
    show('<p>Lihat <a href="https://informasi.example/paspor">situs resmi</a></p>');

    const link = screen.getByRole('link', { name: 'situs resmi' });
    // fireEvent returns false when a handler called preventDefault, which here means the page
    // itself did not navigate.
    const followed = fireEvent.click(link);

    expect(browser.opened).toEqual(['https://informasi.example/paspor']);
    expect(followed).toBe(false);
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('a link to an address it may not open is plain text', () => {
    show('<a href="javascript:window.__xss=1">klik</a>');

    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('klik'));
    expect(browser.opened).toEqual([]);
  });

  it('draws a picture through the image cache, from the cache the second time', async () => {
    const html = `<p><img src="${PICTURE}" alt="Alur" width="120"></p>`;
    show(html);
    // Checked before anything is awaited, so the load promise can't have settled yet.
    expect(screen.getByRole('img', { name: 'Alur' }).getAttribute('data-image-state')).toBe(
      'loading',
    );
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Alur' }).getAttribute('data-image-state')).toBe(
        'network',
      ),
    );
    const first = screen.getByRole('img', { name: 'Alur' });
    expect(first.getAttribute('src')).toMatch(/^blob:/);
    expect(first.getAttribute('width')).toBe('120');
    // Unmounts the first view but keeps the same fake cache, which is why the second view reports
    // 'cache'.
    cleanup();

    show(html);

    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Alur' }).getAttribute('data-image-state')).toBe(
        'cache',
      ),
    );
    // Both views ask the cache; neither skips it.
    expect(images.loads.map((load) => load.url)).toEqual([PICTURE, PICTURE]);
  });

  it('lets the browser load a picture the cache could not get', async () => {
    // Not seeded, so the load fails and the component falls back to the plain address.
    const elsewhere = 'https://other.test/a.jpg';
    show(`<img src="${elsewhere}" alt="Lain">`);

    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Lain' }).getAttribute('data-image-state')).toBe(
        'direct',
      ),
    );
    expect(screen.getByRole('img', { name: 'Lain' }).getAttribute('src')).toBe(elsewhere);
  });

  it('puts nothing of a hostile text into the page that could run, load or restyle', () => {
    // Must be in place before rendering, or React's warnings would be missed.
    const errors = vi.spyOn(console, 'error');
    const { container } = show(
      [
        '<script>window.__xss = 1</script>',
        '<img src=x onerror="window.__xss = 2">',
        '<svg onload="window.__xss = 3"></svg>',
        '<iframe src="https://evil.test"></iframe>',
        '<form action="https://evil.test"><input name="password"></form>',
        '<style>* { display: none }</style>',
        '<p style="color: red" onclick="window.__xss = 4">teks</p>',
        '<img src="data:image/png;base64,iVBORw0KGgo=">',
        '<table>\n  <tr>\n    <td>sel</td>\n  </tr>\n</table>',
      ].join(''),
    );

    const elements = [...container.querySelectorAll('*')];
    // The source has no tbody; the HTML parser adds it.
    expect(elements.map((element) => element.localName)).toEqual([
      'div',
      'p',
      'table',
      'tbody',
      'tr',
      'td',
    ]);
    // One class and one style attribute in the whole output, so the onclick is gone.
    expect(elements.flatMap((element) => element.getAttributeNames())).toEqual(['class', 'style']);
    fireEvent.click(screen.getByText('teks'));
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
    // Neither the relative nor the data: picture reached the cache.
    expect(images.loads).toEqual([]);
    // Whitespace the parser keeps inside a table is not handed to React as text.
    expect(errors).not.toHaveBeenCalled();
  });
});
