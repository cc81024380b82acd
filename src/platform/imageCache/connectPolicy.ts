/**
 * Whether the page's Content-Security-Policy lets script fetch `url` (its connect-src, or
 * default-src without one). Pictures of any https host may be shown, but only those of the
 * hosts the app may connect to can be fetched into the picture cache; asking for another would
 * only be refused, with a policy error in the console. Only the source forms the app's own
 * policy uses are read: 'self', 'none', schemes and origins; anything else matches nothing.
 * Without a policy every address may be fetched.
 */
export function mayConnect(url: string, policy: string | undefined, pageOrigin: string): boolean {
  if (policy === undefined) return true;
  let target: URL;
  try {
    target = new URL(url, pageOrigin);
  } catch {
    return false;
  }
  const directives = new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name !== undefined && name !== '')
      .map(([name, ...sources]) => [name?.toLowerCase() ?? '', sources]),
  );
  const sources = directives.get('connect-src') ?? directives.get('default-src');
  if (sources === undefined) return true;
  return sources.some((source) => matches(source, target, pageOrigin));
}

function matches(source: string, target: URL, pageOrigin: string): boolean {
  const text = source.toLowerCase();
  if (text === "'self'") return target.origin === pageOrigin;
  if (/^[a-z][a-z0-9+.-]*:$/.test(text)) return target.protocol === text;
  if (!text.includes('://')) return false;
  try {
    return new URL(text).origin === target.origin;
  } catch {
    return false;
  }
}

/** The policy the page was loaded with, from its meta element; none outside a page. */
export function pagePolicy(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = document.querySelector<HTMLMetaElement>(
    'meta[http-equiv="Content-Security-Policy"]',
  );
  return meta?.content;
}
