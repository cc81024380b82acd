/*
 * Turns sanitised markup into React nodes by walking the DOM tree. `buildChildren` goes through a
 * node's children and `buildNode` chooses what each becomes, calling `buildChildren` again for the
 * level below, so the recursion ends at text and empty elements. Tags and addresses are tested
 * here again with the sanitiser's own rules, so the output does not depend on the caller having
 * sanitised. The outside browser plays no part in building: it is looked up when a link is first
 * clicked.
 */
import { createElement, type ReactNode } from 'react';
import { getIt } from '../../../../core/config/injection/configureInjection';
import { OutsideBrowserToken } from '../../../../core/config/injection/widgetTokens';
import type { OutsideBrowser } from '../../../../platform/outsideBrowser/OutsideBrowser';
import { ALLOWED_TAGS, isAllowedImageUrl, isAllowedLinkUrl, type AllowedTag } from './sanitizeHtml';

export interface ImageAttributes {
  readonly src: string;
  readonly alt?: string;
  readonly title?: string;
  readonly width?: number;
  readonly height?: number;
}

export interface WidgetFactoryServices {
  readonly outsideBrowser?: OutsideBrowser;
}

/**
 * Typed as a set of plain strings so that `has` accepts whatever tag name the DOM reports.
 */
const ALLOWED = new Set<string>(ALLOWED_TAGS);
/** Elements where the HTML parser keeps whitespace that React may not render as text. */
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);

function isAllowedTag(name: string): name is AllowedTag {
  return ALLOWED.has(name);
}

/**
 * Accepts digits with optional spaces around them: "120" gives 120 and " 2 " gives 2, while "50%",
 * "-1", "1.5" and "" give undefined, and the attribute is then left out.
 */
function wholeNumber(value: string | null): number | undefined {
  if (value === null || !/^\s*\d+\s*$/.test(value)) return undefined;
  return Number(value);
}

/**
 * Builds React elements from sanitised markup: each element and attribute by an explicit
 * mapping, so nothing the mapping does not name (an event handler, a style) can come through
 * even if it were left in the markup. Links open in the outside browser; pictures are drawn by
 * `buildImage`, which a factory may replace.
 */
export class WidgetFactory {
  #outsideBrowser: OutsideBrowser | undefined;

  constructor(services: WidgetFactoryServices = {}) {
    this.#outsideBrowser = services.outsideBrowser;
  }

  /** The outside browser of the registry unless one was given. */
  protected get outsideBrowser(): OutsideBrowser {
    // The lookup is kept after the first use, so content whose links are never clicked needs no
    // registered browser.
    return (this.#outsideBrowser ??= getIt().get(OutsideBrowserToken));
  }

  buildChildren(parent: Node, parentTag?: string): ReactNode[] {
    const built: ReactNode[] = [];
    parent.childNodes.forEach((child, index) => {
      // The key is the position among all child nodes, skipped ones included, so dropped nodes
      // leave gaps but siblings never share a key.
      const node = this.buildNode(child, String(index), parentTag);
      if (node !== null) built.push(node);
    });
    return built;
  }

  protected buildNode(node: Node, key: string, parentTag?: string): ReactNode {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent ?? '';
      if (parentTag !== undefined && TABLE_PARTS.has(parentTag) && text.trim() === '') return null;
      return text;
    }
    // Comments and other non-element nodes produce nothing.
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    const element = node as Element;
    const tag = element.localName;
    // An element outside the list loses its tag and attributes but keeps its content, which passes
    // through the same checks.
    if (!isAllowedTag(tag)) return createElement('span', { key }, this.buildChildren(element));
    // A few tags are built their own way; every other allowed tag renders as itself.
    if (tag === 'img') return this.#image(element, key);
    if (tag === 'a') {
      return this.buildLink(element.getAttribute('href'), this.buildChildren(element, tag), key);
    }
    // React throws when a void element such as `br` is given children, so these two return before
    // the general case.
    if (tag === 'br' || tag === 'hr') return createElement(tag, { key });
    // Children are spread as separate arguments, so React treats them as a fixed list and asks for
    // no keys among them.
    return createElement(
      tag,
      { key, ...this.#attributesOf(element, tag) },
      ...this.buildChildren(element, tag),
    );
  }

  /**
   * An override must put `key` on what it returns, since the result lands in an array of siblings.
   * The inline `height: auto` wins over the height attribute, so a picture narrowed to its
   * container keeps its proportions.
   */
  buildImage(image: ImageAttributes, key: string): ReactNode {
    return (
      <img
        key={key}
        src={image.src}
        alt={image.alt ?? ''}
        title={image.title}
        width={image.width}
        height={image.height}
        referrerPolicy="no-referrer"
        style={{ maxWidth: '100%', height: 'auto' }}
      />
    );
  }

  buildLink(href: string | null, children: ReactNode[], key: string): ReactNode {
    if (href === null || !isAllowedLinkUrl(href)) return <span key={key}>{children}</span>;
    return (
      <a
        key={key}
        href={href}
        rel="noopener noreferrer"
        onClick={(event) => {
          // Without this the app's own page would navigate to the address.
          event.preventDefault();
          void this.outsideBrowser.open(href);
        }}
      >
        {children}
      </a>
    );
  }

  #image(element: Element, key: string): ReactNode {
    const src = element.getAttribute('src');
    if (src === null || !isAllowedImageUrl(src)) return null;
    return this.buildImage(
      {
        src: new URL(src.trim()).href,
        alt: element.getAttribute('alt') ?? undefined,
        title: element.getAttribute('title') ?? undefined,
        width: wholeNumber(element.getAttribute('width')),
        height: wholeNumber(element.getAttribute('height')),
      },
      key,
    );
  }

  #attributesOf(element: Element, tag: AllowedTag): Record<string, string | number | boolean> {
    const props: Record<string, string | number | boolean> = {};
    const title = element.getAttribute('title');
    if (title !== null) props.title = title;
    if (tag === 'td' || tag === 'th') {
      const colSpan = wholeNumber(element.getAttribute('colspan'));
      const rowSpan = wholeNumber(element.getAttribute('rowspan'));
      if (colSpan !== undefined) props.colSpan = colSpan;
      if (rowSpan !== undefined) props.rowSpan = rowSpan;
    }
    if (tag === 'ol') {
      const start = wholeNumber(element.getAttribute('start'));
      if (start !== undefined) props.start = start;
      // Presence alone counts, as in HTML: even `reversed="false"` reverses the list.
      if (element.hasAttribute('reversed')) props.reversed = true;
    }
    return props;
  }
}
