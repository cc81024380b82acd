/** The environments a build can run against, read as the app reads VITE_APP_ENV. */
export type BuildEnvironment = 'dev' | 'staging' | 'prod';

export function buildEnvironment(value: string | undefined): BuildEnvironment {
  return value === 'dev' || value === 'staging' ? value : 'prod';
}

/** The setting that holds the application server's origin for `environment`. */
export function serverOriginVariable(environment: BuildEnvironment): string {
  return `VITE_${environment.toUpperCase()}_SERVER_ORIGIN`;
}

// Plain http only reaches a server on the same machine, for local testing.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

/**
 * Why `value` cannot be the server origin of a production build, or undefined when it can: an
 * https origin (scheme, host and port, nothing more), or http to a loopback address. An empty
 * origin would send every call to the page's own origin, which is the simulated build's way.
 */
export function serverOriginProblem(
  variable: string,
  value: string | undefined,
): string | undefined {
  const fault = faultOf(value ?? '');
  if (fault === undefined) return undefined;
  return (
    `${variable} ${fault}. A production build needs the https origin of the application ` +
    'server there, such as https://api.example.com (plain http only for 127.0.0.1, ::1 or ' +
    'localhost); see README, "Settings".'
  );
}

function faultOf(setting: string): string | undefined {
  if (setting.trim() === '') return 'is not set';
  // The app and the page's policy take the setting as it is written.
  if (setting !== setting.trim()) return `is "${setting}", with spaces around the origin`;
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return `is "${setting}", not an address`;
  }
  const bare = url.username === '' && url.password === '' && url.search === '' && url.hash === '';
  if (!bare || url.pathname !== '/' || /[?#]$/.test(setting)) {
    return `is "${setting}", more than an origin (the app appends /api itself)`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return undefined;
  return `is "${setting}", not https`;
}
