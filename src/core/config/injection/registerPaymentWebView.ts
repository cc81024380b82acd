import { feature } from '../../../kit/registry/Registry';
import { CapacitorInAppBrowser } from '../../../platform/inAppBrowser/InAppBrowser';
import { InAppBrowserToken, PAYMENT_WEB_VIEW } from './webViewTokens';

/** The platform's browser, for a payment site that the build says is not to be framed. */
export const paymentWebViewFeature = feature(PAYMENT_WEB_VIEW, (registry) => {
  registry.registerLazySingleton(InAppBrowserToken, () => new CapacitorInAppBrowser());
});
