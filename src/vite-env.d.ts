/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, since a build may leave any of these unset; code reading them has to handle
   * undefined.
   */
  readonly VITE_APP_ENV?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_DEV_SERVER_ORIGIN?: string;
  readonly VITE_DEV_MAP_KEY?: string;
  readonly VITE_STAGING_SERVER_ORIGIN?: string;
  readonly VITE_STAGING_MAP_KEY?: string;
  readonly VITE_PROD_SERVER_ORIGIN?: string;
  readonly VITE_PROD_MAP_KEY?: string;
  readonly VITE_PLACES_BASE_URL?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_TILE_ATTRIBUTION?: string;
  readonly VITE_PAYMENT_INFORMATION_URL?: string;
  readonly VITE_PAYMENT_INFORMATION_VIEW?: string;
  readonly VITE_TRUSTED_DOCUMENT_HOSTS?: string;
  readonly VITE_MESSAGING_API_KEY?: string;
  readonly VITE_MESSAGING_APP_ID?: string;
  readonly VITE_MESSAGING_SENDER_ID?: string;
  readonly VITE_MESSAGING_PROJECT_ID?: string;
  readonly VITE_MESSAGING_STORAGE_BUCKET?: string;
  /**
   * Text like the others: a value of "false" is still truthy.
   */
  readonly VITE_NATIVE_PUSH?: string;
}

/**
 * Merges with the global `ImportMeta`; a top-level import or export here would make these
 * declarations local to the module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
