import type { Plugin } from 'vite';

/** Origins of the settings that the app may connect to; a relative or empty setting adds none. */
function originOf(setting: string | undefined): string | undefined {
  if (setting === undefined || setting.trim() === '') return undefined;
  try {
    return new URL(setting).origin;
  } catch {
    return undefined;
  }
}

export interface CspSettings {
  readonly serverOrigin?: string;
  readonly placesBaseUrl?: string;
  readonly tileUrl?: string;
  /** Comma-separated host names that documents may be downloaded from, over https. */
  readonly trustedDocumentHosts?: string;
  /** The page on paying a billing code, shown in a frame. */
  readonly paymentInformationUrl?: string;
}

/**
 * The one Content-Security-Policy of the page: no inline script, no eval (WebAssembly is
 * allowed for the SQLite image index), workers from ourselves and blob:, and connections only
 * to the application server, the places service, the map tiles and the trusted document hosts.
 * Pictures may come from any https host, since server HTML names pictures wherever they are
 * kept and a picture runs nothing; the picture cache fetches only those it may connect to.
 */
export function buildContentSecurityPolicy(settings: CspSettings): string {
  const documentHosts = (settings.trustedDocumentHosts ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '')
    .map((host) => `https://${host}`);
  const remote = [settings.serverOrigin, settings.placesBaseUrl, settings.tileUrl, ...documentHosts]
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined);
  const connect = ["'self'", ...new Set(remote)].join(' ');
  // https: covers the remote origins but a loopback http server origin for local testing.
  const images = ["'self'", 'data:', 'blob:', 'https:', ...new Set(remote)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // Ionic's components inject their own <style> elements at run time; scripts stay strict.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images}`,
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "worker-src 'self' blob:",
    ["frame-src 'self'", originOf(settings.paymentInformationUrl)].filter(Boolean).join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

export function contentSecurityPolicy(settings: CspSettings): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml(html) {
      return html.replace('%CONTENT_SECURITY_POLICY%', buildContentSecurityPolicy(settings));
    },
  };
}
