/*
 * Declares the typed keys by which the app shell's services and state holders are registered and
 * looked up. Apart from the token function the imports are types only, so using a key does not
 * load the class behind it. How long an instance lives is decided where the key is registered, not
 * here.
 */
import { token } from '../../../kit/registry/Registry';
import type { AppBloc } from '../../../main/application/app_bloc/AppBloc';
import type { BottomNavBarCubit } from '../../../main/application/bottom_nav_bar_cubit/BottomNavBarCubit';
import type { DynamicLinkBloc } from '../../../main/application/dynamic_link_bloc/DynamicLinkBloc';
import type { EnvBloc } from '../../../main/application/env_bloc/EnvBloc';
import type { SplashBloc } from '../../../main/application/splash_bloc/SplashBloc';
import type { VersionBloc } from '../../../main/application/version_bloc/VersionBloc';
import type { IDynamicLinkRepositories } from '../../../main/domain/core/repositories/IDynamicLinkRepositories';
import type { AnalyticsService } from '../../../main/infrastructure/core/AnalyticsService';
import type { Analytics } from '../../../platform/analytics/Analytics';
import type { DeepLinks } from '../../../platform/deepLinks/DeepLinks';
import type { LocalNotifications } from '../../../platform/localNotifications/LocalNotifications';
import type { PushMessaging } from '../../../platform/push/PushMessaging';

/** Tokens of the app shell's state holders, push messages, deep links and analytics. */

// Device and outside services.
export const PushMessagingToken = token<PushMessaging>('PushMessaging');
/**
 * Like the deep links, native on every native platform, whatever the build's push setting.
 */
export const LocalNotificationsToken = token<LocalNotifications>('LocalNotifications');
export const DeepLinksToken = token<DeepLinks>('DeepLinks');
/**
 * Like push messages, native only if the build also has native push switched on.
 */
export const AnalyticsToken = token<Analytics>('Analytics');

// Services and repositories.
export const AnalyticsServiceToken = token<AnalyticsService>('AnalyticsService');
/**
 * Built at start-up right after FirebaseDataSource, which its constructor takes.
 */
export const IDynamicLinkRepositoriesToken = token<IDynamicLinkRepositories>(
  'IDynamicLinkRepositories',
);

// State holders: a new one at each lookup, except the deep-link holder, one for the process.
export const BottomNavBarCubitToken = token<BottomNavBarCubit>('BottomNavBarCubit');
export const EnvBlocToken = token<EnvBloc>('EnvBloc');
/**
 * Each new holder receives the same link repository as the deep-link holder.
 */
export const SplashBlocToken = token<SplashBloc>('SplashBloc');
export const VersionBlocToken = token<VersionBloc>('VersionBloc');
export const AppBlocToken = token<AppBloc>('AppBloc');
/**
 * Looked up anywhere, this gives the instance built while the registry was filled.
 */
export const DynamicLinkBlocToken = token<DynamicLinkBloc>('DynamicLinkBloc');
