import { token } from '../../../kit/registry/Registry';
import type { HomeBloc } from '../../../main/application/home_bloc/HomeBloc';
import type { IAuthRepository } from '../../../main/domain/core/repositories/IAuthRepository';
import type { ICommonRepositories } from '../../../main/domain/core/repositories/ICommonRepositories';
import type { IHomeRepositories } from '../../../main/domain/core/repositories/IHomeRepositories';
import type { IProfileRepositories } from '../../../main/domain/core/repositories/IProfileRepositories';
import type { AuthDataSource } from '../../../main/infrastructure/data_sources/AuthDataSource';
import type { CommonDataSources } from '../../../main/infrastructure/data_sources/CommonDataSources';
import type { FirebaseToken } from '../../../main/infrastructure/data_sources/FirebaseToken';
import type { HomeDataSources } from '../../../main/infrastructure/data_sources/HomeDataSources';
import type { ProfileDataSources } from '../../../main/infrastructure/data_sources/ProfileDataSources';
import type { InstalledAppVersion } from '../../../platform/appVersion/InstalledAppVersion';
import type { PushToken } from '../../../platform/pushToken/PushToken';

/** Tokens of the account, profile, home, content, notification and version repositories. */

/** The home tab's repository registers when the home tab's pages load. */
export const HOME = 'home';

// Device services.
export const PushTokenToken = token<PushToken>('PushToken');
export const InstalledAppVersionToken = token<InstalledAppVersion>('InstalledAppVersion');

// The push-token holder: a new one at each lookup, so each sign-in asks the platform afresh.
export const FirebaseTokenToken = token<FirebaseToken>('FirebaseToken');

// Data sources: a new one at each lookup.
export const AuthDataSourceToken = token<AuthDataSource>('AuthDataSource');
export const CommonDataSourcesToken = token<CommonDataSources>('CommonDataSources');
export const HomeDataSourcesToken = token<HomeDataSources>('HomeDataSources', HOME);
export const ProfileDataSourcesToken = token<ProfileDataSources>('ProfileDataSources');

// Repositories: one each for the process.
export const IAuthRepositoryToken = token<IAuthRepository>('IAuthRepository');
export const ICommonRepositoriesToken = token<ICommonRepositories>('ICommonRepositories');
export const IHomeRepositoriesToken = token<IHomeRepositories>('IHomeRepositories', HOME);
export const IProfileRepositoriesToken = token<IProfileRepositories>('IProfileRepositories');

// The home tab's summary: a new holder at each lookup, owned by the tab's page.
export const HomeBlocToken = token<HomeBloc>('HomeBloc', HOME);
