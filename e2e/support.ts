import { test as base, expect, type Locator, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

/**
 * Every journey fails on a console error or an uncaught page error, including a blocked
 * Content-Security-Policy, and keeps a screenshot of where it ended.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use, testInfo) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    await page.screenshot({
      path: `reports/screenshots/${testInfo.titlePath
        .slice(1)
        .join(' - ')
        .replace(/[^\w -]+/g, '')}.png`,
      fullPage: true,
    });
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** The picture element has loaded and decoded a picture of this width. */
export async function expectPictureShown(picture: Locator, width: number): Promise<void> {
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBe(width);
}

/**
 * The one accepted exception to the accessibility rules, each entry with its reason; the check
 * below lets through exactly these and nothing else.
 *
 * The palette's own colours are kept as the design gives them, and four of its pairs fall
 * below the contrast ratio for text. Ionic's date picker breaks two rules inside its own shadow
 * DOM, which it renders afresh at every change and offers no setting for.
 */
export const ACCEPTED_ACCESSIBILITY_FAILURES = {
  contrast: {
    rule: 'color-contrast',
    reason: "the palette's colours, kept as designed",
    /** Text colour on background colour, as axe reports them. */
    pairs: [
      ['#707071', '#0f375c', 'unselected tab labels on the navigation bar'],
      ['#a9a9aa', '#ffffff', 'grey hints of the drop-downs'],
      ['#f44336', '#ffffff', 'red error texts under the fields'],
      ['#ffffff', '#f44336', 'white text of the red failure toast'],
    ],
  },
  datePicker: [
    {
      rule: 'aria-allowed-attr',
      within: 'ion-datetime',
      reason: 'its day buttons carry aria-selected, which a button may not have',
    },
    {
      rule: 'label-content-name-mismatch',
      within: 'ion-datetime',
      reason: 'its month-and-year button is labelled "Show year picker" over the month it shows',
    },
  ],
} as const;

interface AxeNode {
  readonly target: readonly unknown[];
  readonly any: readonly { readonly data?: unknown }[];
}

function isAccepted(rule: string, node: AxeNode): boolean {
  const { contrast, datePicker } = ACCEPTED_ACCESSIBILITY_FAILURES;
  if (rule === contrast.rule) {
    const data = node.any.find((check) => check.data !== undefined)?.data as
      { fgColor?: string; bgColor?: string } | undefined;
    return contrast.pairs.some(([text, background]) => {
      return data?.fgColor === text && data.bgColor === background;
    });
  }
  // A node inside a shadow root is targeted by a path of selectors that starts at its host.
  const path = node.target[0];
  const host = Array.isArray(path) && path.length > 1 ? String(path[0]) : undefined;
  return datePicker.some(
    (accepted) => accepted.rule === rule && host?.split(/[.#:[\s]/)[0] === accepted.within,
  );
}

/**
 * Runs axe over the page once its transitions have ended, its frames included, with every rule
 * it has, and fails on any violation but the accepted ones above.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // A page sliding in or a toast fading in has colours of neither its start nor its end. Ionic
  // animates inside its elements' shadow roots, which keep their animations to themselves.
  await page.waitForFunction(() => {
    const roots: DocumentOrShadowRoot[] = [document];
    for (const element of document.querySelectorAll('*')) {
      if (element.shadowRoot !== null) roots.push(element.shadowRoot);
    }
    return roots.every((root) =>
      root
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    );
  });
  const results = await new AxeBuilder({ page }).analyze();
  const accepted: Record<string, number> = {};
  const found = results.violations.flatMap((violation) => {
    const nodes = violation.nodes.filter((node) => !isAccepted(violation.id, node));
    const passed = violation.nodes.length - nodes.length;
    if (passed > 0) accepted[violation.id] = passed;
    if (nodes.length === 0) return [];
    return [
      {
        rule: violation.id,
        help: violation.help,
        nodes: nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
      },
    ];
  });
  // What was found and what was let through, for a person or a script to read from the report.
  await test.info().attach('axe', {
    body: JSON.stringify({ violations: found, accepted }),
    contentType: 'application/json',
  });
  expect.soft(found, `accessibility of ${page.url()}`).toEqual([]);
}
