import { test as base, expect, type Locator, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

/**
 * Every journey fails on a console error or an uncaught page error, including a blocked
 * Content-Security-Policy or a frame whose sandbox does not hold, and keeps a screenshot of where
 * it ended.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use, testInfo) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
      // Chromium's warning that a frame's sandbox is none at all counts as an error too.
      else if (message.type() === 'warning' && /sandbox/i.test(message.text())) {
        errors.push(message.text());
      }
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
    await page.screenshot({
      path: screenshotPath(
        testInfo.titlePath
          .slice(1)
          .join(' - ')
          .replace(/[^\w -]+/g, ''),
      ),
      fullPage: true,
    });
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };

/**
 * Where a journey keeps a screenshot named `name`: one folder per project, so that the
 * viewports' pictures of the same journey sit side by side instead of overwriting each other.
 */
export function screenshotPath(name: string): string {
  return `reports/screenshots/${base.info().project.name}/${name}.png`;
}

/**
 * Where the product's picture book keeps a journey's `order`th screen state: one folder per
 * project, the pictures named in the order the journey reaches them.
 */
export function pictureBookPath(order: number, state: string): string {
  const name = state
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `reports/picture-book/${base.info().project.name}/${String(order).padStart(2, '0')}-${name}.png`;
}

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

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * Today as the app sees it: the browser's clock in the browser's zone (Asia/Jakarta), which
 * from 17:00 UTC is already tomorrow for a runner on UTC. Asking the page also follows a
 * clock a test has set.
 */
export async function appToday(page: Page): Promise<CalendarDay> {
  return page.evaluate(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  });
}

const two = (value: number) => String(value).padStart(2, '0');

/** The day as the date picker's value takes it: `yyyy-mm-dd`. */
export const isoDay = ({ year, month, day }: CalendarDay): string =>
  `${year}-${two(month)}-${two(day)}`;

/** The day as the date field shows it: `dd/mm/yyyy`. */
export const fieldDay = ({ year, month, day }: CalendarDay): string =>
  `${two(day)}/${two(month)}/${year}`;
/**
 * What of the screen does not fit its width, one line per fault: a text that its box cuts (an
 * ellipsis included) or that runs out of a box around it, a field whose value or hint is wider
 * than the field, a box reaching past the viewport's sides, and two texts drawn over each other
 * (a label running into its value). Runs in the page, over the composed tree; only what is
 * rendered and visible counts. A box that scrolls only sideways (a carousel) shows its content
 * by scrolling: what lies beyond its sides is no fault.
 */
function findLayoutFaults(): string[] {
  // Sub-pixel overruns are rounding, and a glyph's side bearing may hang out; an ellipsis,
  // though, is drawn at any overrun.
  const SLACK = 1;
  const ELLIPSIS_SLACK = 0.05;
  const faults: string[] = [];
  const width = window.innerWidth;

  interface Span {
    readonly left: number;
    readonly right: number;
  }
  const px = (value: number): string => `${Math.round(value * 10) / 10}px`;
  const quote = (text: string): string => {
    const words = text.trim().replace(/\s+/g, ' ');
    return JSON.stringify(words.length > 60 ? `${words.slice(0, 57)}...` : words);
  };
  const describe = (element: Element): string => {
    const label = element.getAttribute('aria-label');
    const classes = [...element.classList].slice(0, 2);
    const layer = element.closest('[data-route]')?.getAttribute('data-route') ?? null;
    return [
      element.tagName.toLowerCase(),
      classes.length > 0 ? `.${classes.join('.')}` : '',
      label === null ? '' : `[aria-label="${label}"]`,
      layer === null ? '' : ` in ${layer}`,
    ].join('');
  };

  const elements: Element[] = [];
  const walk = (root: Document | ShadowRoot | Element): void => {
    for (const child of root.children) {
      elements.push(child);
      if (child.shadowRoot !== null) walk(child.shadowRoot);
      walk(child);
    }
  };
  walk(document);

  /** The box that lays an element out: its slot when slotted, the host above a shadow root. */
  const parentOf = (element: Element): Element | null => {
    if (element.assignedSlot !== null) return element.assignedSlot;
    if (element.parentElement !== null) return element.parentElement;
    const root = element.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const scrolls = (overflow: string): boolean => overflow === 'auto' || overflow === 'scroll';
  const sideways = (style: CSSStyleDeclaration): boolean =>
    scrolls(style.overflowX) && !scrolls(style.overflowY);
  const borderSpan = (element: Element): Span => element.getBoundingClientRect();
  /** Where a box that clips shows its content. */
  const paddingSpan = (element: Element): Span => {
    const left = element.getBoundingClientRect().left + element.clientLeft;
    return { left, right: left + element.clientWidth };
  };
  /** Where a box lays out its text, and cuts it with an ellipsis. */
  const contentSpan = (element: Element, style: CSSStyleDeclaration): Span => {
    const padding = paddingSpan(element);
    return {
      left: padding.left + parseFloat(style.paddingLeft),
      right: padding.right - parseFloat(style.paddingRight),
    };
  };
  /** One box per line the text's words take (the hanging blank at a line's end left out). */
  const lineBoxes = (node: Text): DOMRect[] => {
    const lines: DOMRect[] = [];
    const range = document.createRange();
    for (const word of node.data.matchAll(/\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0 || rect.height === 0) continue;
        const line = lines.find(
          (other) => Math.abs(other.top - rect.top) < 1 && Math.abs(other.bottom - rect.bottom) < 1,
        );
        if (line === undefined) {
          lines.push(DOMRect.fromRect(rect));
        } else {
          const right = Math.max(line.right, rect.right);
          line.x = Math.min(line.left, rect.left);
          line.width = right - line.x;
        }
      }
    }
    return lines;
  };

  interface ShownText {
    readonly text: string;
    readonly element: Element;
    readonly layer: Element | null;
    readonly lines: readonly DOMRect[];
  }
  const texts: ShownText[] = [];

  for (const element of elements) {
    if (!shown(element)) continue;
    const style = getComputedStyle(element);

    // A field: its value, or its hint while it is empty, fits the field's text area.
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const type = element instanceof HTMLInputElement ? element.type : 'textarea';
      if (!['text', 'search', 'email', 'tel', 'url', 'number', 'password'].includes(type)) continue;
      const valueShown = element.value !== '' && type !== 'password';
      const text = element.value !== '' ? element.value : element.placeholder;
      if (text === '' || (element.value !== '' && !valueShown)) continue;
      const context = document.createElement('canvas').getContext('2d');
      if (context === null) continue;
      context.font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(
        ' ',
      );
      context.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
      const needs = context.measureText(text).width;
      const span = contentSpan(element, style);
      const room = span.right - span.left;
      if (needs > room + ELLIPSIS_SLACK || element.scrollWidth > element.clientWidth)
        faults.push(
          `cut: ${quote(text)} in ${describe(element)} (needs ${px(needs)}, has ${px(room)})`,
        );
      continue;
    }

    const ownText = [...element.childNodes].some(
      (node) => node instanceof Text && node.data.trim() !== '',
    );
    // Lines beyond a line clamp, or below the bottom of a box that clips: cut off.
    const clipsDown = style.overflowY === 'hidden' || style.overflowY === 'clip';
    if (ownText && clipsDown && element.scrollHeight > element.clientHeight + SLACK)
      faults.push(
        `cut: ${quote(element.textContent ?? '')} in ${describe(element)} (${element.scrollHeight}px high, shows ${element.clientHeight}px)`,
      );
    for (const node of element.childNodes) {
      if (!(node instanceof Text) || node.data.trim() === '') continue;
      const lines = lineBoxes(node);
      if (lines.length === 0) continue;
      const left = Math.min(...lines.map((line) => line.left));
      const right = Math.max(...lines.map((line) => line.right));
      let fault: string | undefined;
      let scrolled = false;
      const visible = { left: 0, right: width, top: 0, bottom: window.innerHeight };
      // Up the boxes the text sits in: none cuts it, and it runs out of none. The walk ends at
      // a box placed on its own (absolute or fixed), which its parent need not hold.
      for (let box: Element | null = element; box !== null; box = parentOf(box)) {
        const boxStyle = getComputedStyle(box);
        if (boxStyle.display !== 'inline' && boxStyle.display !== 'contents') {
          const ellipsis = box === element && boxStyle.textOverflow === 'ellipsis';
          if (!sideways(boxStyle) && fault === undefined) {
            const span = ellipsis
              ? contentSpan(box, boxStyle)
              : boxStyle.overflowX !== 'visible'
                ? paddingSpan(box)
                : borderSpan(box);
            const slack = ellipsis ? ELLIPSIS_SLACK : SLACK;
            if (left < span.left - slack || right > span.right + slack) {
              const how = ellipsis || boxStyle.overflowX !== 'visible' ? 'cut by' : 'runs out of';
              fault = `${how}: ${quote(node.data)} of ${describe(element)}${box === element ? '' : ` by ${describe(box)}`} (text ${px(left)}..${px(right)}, box ${px(span.left)}..${px(span.right)})`;
            }
          }
          if (boxStyle.overflowX !== 'visible') {
            const span = paddingSpan(box);
            visible.left = Math.max(visible.left, span.left);
            visible.right = Math.min(visible.right, span.right);
          }
          if (boxStyle.overflowY !== 'visible') {
            const rect = box.getBoundingClientRect();
            const top = rect.top + box.clientTop;
            visible.top = Math.max(visible.top, top);
            visible.bottom = Math.min(visible.bottom, top + box.clientHeight);
          }
          if (sideways(boxStyle)) {
            scrolled = true;
            break;
          }
        }
        if (boxStyle.position === 'absolute' || boxStyle.position === 'fixed') break;
      }
      if (!scrolled && fault === undefined && (left < -SLACK || right > width + SLACK))
        fault = `past the viewport: ${quote(node.data)} of ${describe(element)} (text ${px(left)}..${px(right)}, viewport ${px(width)})`;
      if (fault !== undefined) faults.push(fault);
      texts.push({
        text: node.data,
        element,
        layer: element.closest('.soravi-stack-layer'),
        lines: lines
          .map((line) => {
            const x = Math.max(line.left, visible.left);
            const y = Math.max(line.top, visible.top);
            return new DOMRect(
              x,
              y,
              Math.min(line.right, visible.right) - x,
              Math.min(line.bottom, visible.bottom) - y,
            );
          })
          .filter((line) => line.width > 0 && line.height > 0),
      });
    }
  }

  // A box reaching past the viewport's sides, unless a box around it scrolls it sideways or
  // crops it on purpose: a box that clips, narrower than the viewport and inside it, or one that
  // pans a larger surface under its window (a map, marked `data-pans-content`). The
  // screen-wide boxes that clip (the stack, a page's scroller) only hide the fault.
  for (const element of elements) {
    if (!shown(element)) continue;
    const box = element.getBoundingClientRect();
    if (box.left >= -SLACK && box.right <= width + SLACK) continue;
    let held = false;
    for (let outer = parentOf(element); outer !== null && !held; outer = parentOf(outer)) {
      const style = getComputedStyle(outer);
      if (style.overflowX === 'visible') continue;
      const span = paddingSpan(outer);
      held =
        sideways(style) ||
        outer.hasAttribute('data-pans-content') ||
        (span.left >= -SLACK &&
          span.right <= width + SLACK &&
          span.right - span.left < width - SLACK);
    }
    if (!held)
      faults.push(
        `past the viewport: ${describe(element)} (box ${px(box.left)}..${px(box.right)}, viewport ${px(width)})`,
      );
  }

  // Two texts of one layer drawn over each other.
  const overlap = (a: DOMRect, b: DOMRect): boolean =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
  texts.forEach((a, index) => {
    for (const b of texts.slice(index + 1)) {
      if (a.layer !== b.layer) continue;
      if (a.lines.some((line) => b.lines.some((other) => overlap(line, other))))
        faults.push(
          `overlap: ${quote(a.text)} of ${describe(a.element)} and ${quote(b.text)} of ${describe(b.element)}`,
        );
    }
  });
  return faults;
}

/**
 * The screen as it now stands fits the viewport's width: nothing cut, run out of its box, past
 * the sides, or drawn over another text. Waits for the fonts and for running transitions (not
 * endless ones such as a spinner's), then for the layout to be free of faults; a fault that
 * stays is reported with the viewport's width.
 */
export async function expectLayoutFits(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const running = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
  });
  // A frame (the captcha page) is a screen of its own, as wide as its frame.
  const faults = async (): Promise<string[]> => {
    const found: string[][] = [];
    for (const frame of page.frames()) {
      const prefix =
        frame === page.mainFrame() ? '' : `in the frame ${new URL(frame.url()).pathname}: `;
      // A frame closing meanwhile (the captcha page after its verdict) has nothing left to show.
      const inFrame = await frame.evaluate(findLayoutFaults).catch((error: unknown) => {
        if (frame.isDetached()) return [];
        throw error;
      });
      found.push(inFrame.map((fault) => prefix + fault));
    }
    return found.flat();
  };
  await expect
    .poll(faults, {
      message: `layout at ${page.viewportSize()?.width ?? '?'} px wide`,
      timeout: 3000,
    })
    .toEqual([]);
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
    reason: "the palette's colours, kept as designed, and the status colours the server sends",
    /** Text colour on background colour, as axe reports them. */
    pairs: [
      ['#707071', '#0f375c', 'unselected tab labels on the navigation bar'],
      ['#a9a9aa', '#ffffff', 'grey hints of the drop-downs'],
      ['#f44336', '#ffffff', 'red error texts under the fields'],
      ['#ffffff', '#f44336', 'white text of the red failure toast'],
      ['#ffffff', '#4caf50', 'white text of the green success toast'],
      // Not the app's: an application card is drawn in the colours its status object brings.
      ['#ffffff', '#ffb800', "white on the simulated server's waiting-for-payment colour"],
      ['#ffffff', '#9e9e9e', "white on the simulated server's grey status colours"],
      ['#ffffff', '#eb5757', "white on the simulated server's expired-application colour"],
      ['#ffffff', '#27ae60', "white on the simulated server's completed-application colour"],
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
  // No preloading: axe would fetch the style sheets it cannot read, and the captcha page runs
  // in an opaque origin whose policy rightly refuses that fetch. Only the orientation-lock rule
  // reads them, and the app locks portrait natively.
  const results = await new AxeBuilder({ page }).options({ preload: false }).analyze();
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
