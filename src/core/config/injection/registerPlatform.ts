/*
 * Binds the platform ports to the adapters used in the running app. Each is a lazy singleton:
 * nothing is built here, and the first lookup creates the one shared object. Since adapters fetch
 * their own dependencies through the registry at that point, the order of these calls does not
 * matter to them, and an overridden port also reaches the adapters built on it. Ports of the
 * account, sign-in, router and shell areas are added by their own functions at the end.
 */
import type { Registry } from '../../../kit/registry/Registry';
import { FetchAssets } from '../../../platform/assets/Assets';
import { systemClock } from '../../../platform/clock/Clock';
import { PlatformClipboard } from '../../../platform/clipboard/Clipboard';
import { PlatformCloud } from '../../../platform/cloud/CloudPlatform';
import { WebCrashReporting } from '../../../platform/crashReporting/CrashReporting';
import { NativeCrashReporting } from '../../../platform/crashReporting/NativeCrashReporting';
import { ConsoleDebugLog } from '../../../platform/debugLog/DebugLog';
import { AssetEnvironmentFile } from '../../../platform/environmentFile/EnvironmentFile';
import { CapacitorFiles } from '../../../platform/files/CapacitorFiles';
import { WorkerImageCompression } from '../../../platform/imageCompression/ImageCompression';
import { PreferencesKeyValueStore } from '../../../platform/keyValueStore/KeyValueStore';
import { PlatformOrientation } from '../../../platform/orientation/Orientation';
import { WebOutsideBrowser } from '../../../platform/outsideBrowser/OutsideBrowser';
import { SecureStorageProtectedStore } from '../../../platform/protectedStore/ProtectedStore';
import { CapacitorReachability } from '../../../platform/reachability/Reachability';
import { FflateZip } from '../../../platform/zip/Zip';
import { buildSettings } from '../buildSettings';
import { LicenseRegistry } from '../LicenseRegistry';
import { FilesToken, ImageCompressionToken, ReachabilityToken, ZipToken } from './gatewayTokens';
import { KeyValueStoreToken, ProtectedStoreToken } from './localStoreTokens';
import { registerAccountPorts } from './registerAccount';
import { registerAuthPorts } from './registerAuthHolders';
import { registerRouterPorts } from './registerRouter';
import { nativeCloudEnabled, registerShellPorts } from './registerShellHolders';
import * as t from './tokens';
import { ClipboardToken, OutsideBrowserToken } from './widgetTokens';

/** The ports, one adapter each; tests override them with fakes. */
export function registerPlatform(registry: Registry): void {
  // One logger for the adapters that ask for it, here the cloud platform and the web crash
  // reporter. The build's logging setting is read when the logger is first looked up.
  registry.registerLazySingleton(
    t.DebugLogToken,
    () => new ConsoleDebugLog(buildSettings.debugLogging),
  );
  // Hands out an existing clock object instead of building one, so code importing systemClock
  // directly shares it with the registry.
  registry.registerLazySingleton(t.ClockToken, () => systemClock);
  registry.registerLazySingleton(t.AssetsToken, () => new FetchAssets());
  // Reads through the assets port, so a test that supplies fake assets controls the environment
  // file too.
  registry.registerLazySingleton(
    t.EnvironmentFileToken,
    (r) => new AssetEnvironmentFile(r.get(t.AssetsToken)),
  );
  registry.registerLazySingleton(
    t.CloudPlatformToken,
    (r) => new PlatformCloud(r.get(t.DebugLogToken)),
  );
  // The choice is made at the first lookup and then kept. With the native flag "true" on a device
  // this gives the native reporter; with the same flag in a browser, or on a device without it,
  // reports go to the debug log. The log is looked up in that second case alone.
  registry.registerLazySingleton(t.CrashReportingToken, (r) =>
    nativeCloudEnabled()
      ? new NativeCrashReporting()
      : new WebCrashReporting(r.get(t.DebugLogToken)),
  );
  registry.registerLazySingleton(t.OrientationToken, () => new PlatformOrientation());
  registry.registerLazySingleton(t.LicenseRegistryToken, () => new LicenseRegistry());
  registry.registerLazySingleton(ReachabilityToken, () => new CapacitorReachability());
  registry.registerLazySingleton(FilesToken, () => new CapacitorFiles());
  registry.registerLazySingleton(ImageCompressionToken, () => new WorkerImageCompression());
  registry.registerLazySingleton(ZipToken, () => new FflateZip());
  // Plain and protected storage are separate ports because SharedPref takes both and keeps the
  // session apart from ordinary values. Swapping the two adapters would put the session token in
  // plain storage.
  registry.registerLazySingleton(KeyValueStoreToken, () => new PreferencesKeyValueStore());
  registry.registerLazySingleton(ProtectedStoreToken, () => new SecureStorageProtectedStore());
  registry.registerLazySingleton(OutsideBrowserToken, () => new WebOutsideBrowser());
  registry.registerLazySingleton(ClipboardToken, () => new PlatformClipboard());
  registerAccountPorts(registry);
  registerAuthPorts(registry);
  registerRouterPorts(registry);
  // Analytics and push are expected to follow the same device and flag rule as the crash reporter
  // above, so a change to nativeCloudEnabled has to suit the three together.
  registerShellPorts(registry);
}
