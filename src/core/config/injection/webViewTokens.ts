import { token } from '../../../kit/registry/Registry';
import type { InAppBrowser } from '../../../platform/inAppBrowser/InAppBrowser';

/** Registered when the payment web view loads. */
export const PAYMENT_WEB_VIEW = 'payment web view';

// One for the process.
export const InAppBrowserToken = token<InAppBrowser>('InAppBrowser', PAYMENT_WEB_VIEW);
