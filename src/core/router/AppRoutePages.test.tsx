import { describe, expect, it } from 'vitest';
import { AppRoutePages, pageLoaders } from './AppRoutePages';
import { AppRouteTable, type AppRouteName } from './AppRoutes';

/** What is checked of a page: it is a value of its own, with its function's own name. */
type Page = { readonly name: string };

function hasLoader(name: AppRouteName): name is keyof typeof pageLoaders {
  return name in pageLoaders;
}

describe('the page of every route', () => {
  it('is its own component, named after its route, and shared by no other route', async () => {
    const pages: [AppRouteName, Page][] = await Promise.all(
      AppRouteTable.map(async ({ name }): Promise<[AppRouteName, Page]> => [
        name,
        hasLoader(name) ? await pageLoaders[name]() : AppRoutePages[name],
      ]),
    );
    // The function's own name: a stand-in given a display name still shows its own.
    expect(pages.map(([route, page]) => `${route} → ${page.name}`)).toEqual(
      AppRouteTable.map(({ name }) => `${name} → ${name.replace(/Route$/, 'Page')}`),
    );
    expect(new Set(pages.map(([, page]) => page)).size).toBe(AppRouteTable.length);
  });
});
