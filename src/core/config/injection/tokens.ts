import { token } from '../../../kit/registry/Registry';
import type { Env } from '../../../main/domain/core/Env';
import type { FirebaseDataSource } from '../../../main/infrastructure/data_sources/FirebaseDataSource';
import type { Assets } from '../../../platform/assets/Assets';
import type { Clock } from '../../../platform/clock/Clock';
import type { CloudPlatform } from '../../../platform/cloud/CloudPlatform';
import type { CrashReporting } from '../../../platform/crashReporting/CrashReporting';
import type { DebugLog } from '../../../platform/debugLog/DebugLog';
import type { EnvironmentFile } from '../../../platform/environmentFile/EnvironmentFile';
import type { Orientation } from '../../../platform/orientation/Orientation';
import type { HttpClientSource } from '../HttpClientSource';
import type { LicenseRegistry } from '../LicenseRegistry';

/** Every registry token of the app, by layer. Screens look up state holders through these. */

// Device and outside services.
export const AssetsToken = token<Assets>('Assets');
export const ClockToken = token<Clock>('Clock');
export const CloudPlatformToken = token<CloudPlatform>('CloudPlatform');
export const CrashReportingToken = token<CrashReporting>('CrashReporting');
export const DebugLogToken = token<DebugLog>('DebugLog');
export const EnvironmentFileToken = token<EnvironmentFile>('EnvironmentFile');
export const OrientationToken = token<Orientation>('Orientation');
export const LicenseRegistryToken = token<LicenseRegistry>('LicenseRegistry');

// App shell.
export const EnvToken = token<Env>('Env');
/** `Env` is registered, and looked up, only under this instance name. */
export const ENV_NAME = 'env';
export const FirebaseDataSourceToken = token<FirebaseDataSource>('FirebaseDataSource');
/** The application server's client, built at its first use. */
export const HttpClientToken = token<HttpClientSource>('HttpClient');
