/*
 * Renders an article page on a real router stack and checks three things: the title and text
 * appear, the links and scripts in the article's HTML have no effect, and the back button returns
 * to the entry below. The fakes go into the registry before the page renders, and the fake browser
 * records whatever gets opened, so an empty record shows that no click left the app.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { configureInjection } from '../../../core/config/injection/configureInjection';
import { ImageCacheToken, OutsideBrowserToken } from '../../../core/config/injection/widgetTokens';
import { AppRoute } from '../../../core/router/AppRoute';
import { AppRouter } from '../../../core/router/AppRouter';
import { information } from '../../application/testing/fakeListRepositories';
import { FakeImageCache } from '../../../platform/imageCache/FakeImageCache';
import { FakeOutsideBrowser } from '../../../platform/outsideBrowser/OutsideBrowser';
import { renderRoute } from '../widgets/fixtures/renderOnStack';
import { InformationDetailPage } from './InformationDetailPage';

afterEach(cleanup);

describe('an information article', () => {
  it('shows its title and safe HTML, and its links lead nowhere', async () => {
    const browser = new FakeOutsideBrowser();
    configureInjection({
      environment: 'dev',
      prepare: (r) => {
        r.override(OutsideBrowserToken, () => browser);
        r.override(ImageCacheToken, () => new FakeImageCache());
      },
    });
    // The article carries three things that must not survive rendering as they stand: a link, a
    // script element and an inline click handler. The script would set the window flag to 1, the
    // handler to 2.
    const article = information(
      13,
      'Paspor Elektronik',
      '<p>Baca <a href="https://informasi.example/">situs resmi</a>.</p>' +
        '<script>window.__xss = 1</script><p onclick="window.__xss = 2">Cip</p>',
    );
    const router = new AppRouter({ initialRoute: new AppRoute('MainRoute') });
    // Pushed above MainRoute so that the back button has an entry to return to; renderRoute is
    // given the same route name.
    void router.push(new AppRoute('InformationDetailRoute'));
    await renderRoute({
      router,
      routeName: 'InformationDetailRoute',
      page: () => <InformationDetailPage information={article} />,
    });
    expect(screen.getByRole('heading', { name: 'Paspor Elektronik' })).toBeDefined();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('situs resmi'));
    // With the onclick attribute still in place, this click would set the flag that is checked
    // below.
    fireEvent.click(screen.getByText('Cip'));
    expect(browser.opened).toEqual([]);
    expect(document.querySelector('script')).toBeNull();
    expect((window as { __xss?: number }).__xss).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['MainRoute']);
  });
});
