import type { EnvironmentName } from '../../main/domain/core/Env';

/**
 * The deployment settings a build is made with (see README, "Settings"). Vite replaces each
 * `import.meta.env.VITE_…` at build time, so every name must be written out in full here.
 */
export interface ServerSettings {
  readonly serverOrigin: string;
  readonly mapKey: string;
}

export interface BuildSettings {
  readonly environment: EnvironmentName;
  readonly dev: ServerSettings;
  readonly staging: ServerSettings;
  readonly prod: ServerSettings;
  readonly placesBaseUrl: string;
  /** The state-revenue site that explains how to pay a billing code. */
  readonly paymentInformationUrl: string;
  /**
   * How that site is shown: in a frame isolated from the app (the default), or handed to the
   * platform's browser, for a site that refuses to be framed (which no script can see).
   */
  readonly paymentInformationView: PaymentInformationView;
  readonly tileUrl: string;
  /** The tile provider's attribution, plain text, shown on every map. */
  readonly tileAttribution: string;
  /**
   * Hosts, besides the application server, that may receive the session with a document
   * download (over https only); none by default.
   */
  readonly trustedDocumentHosts: readonly string[];
  readonly messaging: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly storageBucket: string;
  };
  /**
   * Native push messages (Firebase Cloud Messaging), crash reports and analytics. Set by the
   * deployment when its messaging configuration file is in place: without it the native push
   * plugin crashes the app.
   */
  readonly nativePush: boolean;
  /** False in production builds: the debug log and the request logger stay silent. */
  readonly debugLogging: boolean;
}

export type PaymentInformationView = 'frame' | 'browser';

const text = (value: string | undefined): string => value ?? '';

function environmentName(value: string | undefined): EnvironmentName {
  return value === 'dev' || value === 'staging' ? value : 'prod';
}

export const buildSettings: BuildSettings = {
  environment: environmentName(import.meta.env.VITE_APP_ENV),
  dev: {
    serverOrigin: text(import.meta.env.VITE_DEV_SERVER_ORIGIN),
    mapKey: text(import.meta.env.VITE_DEV_MAP_KEY),
  },
  staging: {
    serverOrigin: text(import.meta.env.VITE_STAGING_SERVER_ORIGIN),
    mapKey: text(import.meta.env.VITE_STAGING_MAP_KEY),
  },
  prod: {
    serverOrigin: text(import.meta.env.VITE_PROD_SERVER_ORIGIN),
    mapKey: text(import.meta.env.VITE_PROD_MAP_KEY),
  },
  placesBaseUrl: text(import.meta.env.VITE_PLACES_BASE_URL),
  paymentInformationUrl: text(import.meta.env.VITE_PAYMENT_INFORMATION_URL),
  paymentInformationView:
    import.meta.env.VITE_PAYMENT_INFORMATION_VIEW === 'browser' ? 'browser' : 'frame',
  tileUrl: text(import.meta.env.VITE_TILE_URL),
  tileAttribution: text(import.meta.env.VITE_TILE_ATTRIBUTION),
  trustedDocumentHosts: text(import.meta.env.VITE_TRUSTED_DOCUMENT_HOSTS)
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== ''),
  messaging: {
    apiKey: text(import.meta.env.VITE_MESSAGING_API_KEY),
    appId: text(import.meta.env.VITE_MESSAGING_APP_ID),
    messagingSenderId: text(import.meta.env.VITE_MESSAGING_SENDER_ID),
    projectId: text(import.meta.env.VITE_MESSAGING_PROJECT_ID),
    storageBucket: text(import.meta.env.VITE_MESSAGING_STORAGE_BUCKET),
  },
  nativePush: import.meta.env.VITE_NATIVE_PUSH === 'true',
  debugLogging: import.meta.env.MODE !== 'production',
};
