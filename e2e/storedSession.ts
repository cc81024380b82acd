import type { Page } from '@playwright/test';
import { SharedPrefKeys } from '../src/core/config/SharedPrefKeys';
import { DEMO_ACCOUNT, DEMO_TOKEN } from '../simulator/seed';

/**
 * Where a browser keeps the session record: the protected store's web form writes it to
 * localStorage under its own prefix, as the JSON text of the record.
 */
export const STORED_SESSION_KEY = `capacitor-storage_${SharedPrefKeys.tokenModel}`;

/** Before the app loads, the demo account's session is stored as sign-in stores it. */
export async function storeSession(page: Page): Promise<void> {
  const record = JSON.stringify({
    id: DEMO_ACCOUNT.id,
    email: DEMO_ACCOUNT.email,
    phone: DEMO_ACCOUNT.phone,
    token: DEMO_TOKEN,
  });
  // Init scripts run in every frame too; the sandboxed captcha frame has no storage to write.
  await page.addInitScript(
    ({ key, value }) => {
      if (window === window.top) window.localStorage.setItem(key, value);
    },
    { key: STORED_SESSION_KEY, value: record },
  );
}
