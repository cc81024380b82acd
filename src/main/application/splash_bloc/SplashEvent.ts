/*
 * Defines the three payload-free inputs of the splash bloc as Data classes, built through the
 * functions of the exported object. Their tags match the handler keys in SplashBloc, so a renamed
 * tag needs its key renamed with it.
 */
import { Data } from '../../../kit/Data';

class CheckInitialDynamicLink extends Data('SplashEvent.checkInitialDynamicLink') {
  get tag() {
    return 'checkInitialDynamicLink' as const;
  }
}

class CheckInitialNotificationLink extends Data('SplashEvent.checkInitialNotificationLink') {
  get tag() {
    return 'checkInitialNotificationLink' as const;
  }
}

class CheckUserAuthentication extends Data('SplashEvent.checkUserAuthentication') {
  get tag() {
    return 'checkUserAuthentication' as const;
  }
}

/**
 * The type and the object below share one name, so a single import serves both for annotations and
 * for building events.
 */
export type SplashEvent =
  CheckInitialDynamicLink | CheckInitialNotificationLink | CheckUserAuthentication;

export const SplashEvent = {
  checkInitialDynamicLink: (): SplashEvent => new CheckInitialDynamicLink({}),
  checkInitialNotificationLink: (): SplashEvent => new CheckInitialNotificationLink({}),
  checkUserAuthentication: (): SplashEvent => new CheckUserAuthentication({}),
} as const;
