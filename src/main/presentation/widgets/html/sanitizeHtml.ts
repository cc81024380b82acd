import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

/**
 * The markup content texts may keep: text structure, lists, tables, links and pictures. No
 * scripts, frames, forms, media, SVG or MathML; no style elements or attributes, classes or
 * ids (the app's own styles are not for server text to reach); no event handlers.
 */
export const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
] as const;

export type AllowedTag = (typeof ALLOWED_TAGS)[number];

export const ALLOWED_ATTRIBUTES = [
  'alt',
  'colspan',
  'height',
  'href',
  'reversed',
  'rowspan',
  'src',
  'start',
  'title',
  'width',
] as const;

export type AllowedAttribute = (typeof ALLOWED_ATTRIBUTES)[number];

/** Where a link may lead: the web, mail and the phone, all opened outside the app. */
const LINK_PROTOCOLS = new Set(['https:', 'http:', 'mailto:', 'tel:']);

const CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: [...ALLOWED_TAGS],
  ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // Links and pictures are checked again below, on the address as the browser would read it.
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
  // Attributes the library would otherwise test against the address pattern above.
  ADD_URI_SAFE_ATTR: ['width', 'height', 'colspan', 'rowspan', 'start', 'reversed'],
  RETURN_DOM_FRAGMENT: true,
};

/** An absolute address, or undefined for a relative or unreadable one. */
function absoluteUrl(value: string): URL | undefined {
  try {
    return new URL(value.trim());
  } catch {
    return undefined;
  }
}

/**
 * Only pictures over https, since a picture over http could be changed on its way; or from the
 * app's own origin, which comes over the same channel as the app itself (the simulated build's
 * server answers there).
 */
export function isAllowedImageUrl(value: string): boolean {
  const url = absoluteUrl(value);
  if (url === undefined) return false;
  return url.protocol === 'https:' || url.origin === globalThis.location?.origin;
}

export function isAllowedLinkUrl(value: string): boolean {
  const url = absoluteUrl(value);
  return url !== undefined && LINK_PROTOCOLS.has(url.protocol);
}

const purifiers = new WeakMap<Window, DOMPurify>();

function purifierFor(window: Window): DOMPurify {
  let purifier = purifiers.get(window);
  if (purifier !== undefined) return purifier;
  // An instance of our own, so these hooks never reach another user of the library.
  purifier = createDOMPurify(window as unknown as Parameters<typeof createDOMPurify>[0]);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src');
      if (src === null || !isAllowedImageUrl(src)) node.remove();
    } else if (node.nodeName === 'A') {
      const href = node.getAttribute('href');
      if (href !== null && !isAllowedLinkUrl(href)) node.removeAttribute('href');
    }
  });
  purifiers.set(window, purifier);
  return purifier;
}

/**
 * Server HTML made safe to show: parsed by the browser into an inert fragment and cut down to
 * the markup above. A picture with any address but an absolute https one is dropped; a link
 * with an address it may not open keeps its text and loses the address.
 */
export function sanitizeHtml(html: string, window: Window = globalThis.window): DocumentFragment {
  const fragment = purifierFor(window).sanitize(html, CONFIG);
  return fragment ?? window.document.createDocumentFragment();
}
