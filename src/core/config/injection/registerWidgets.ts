import type { Registry } from '../../../kit/registry/Registry';
import { CameraWrapperCubit } from '../../../main/presentation/widgets/camera/CameraWrapperCubit';
import { UIHelper } from '../../../main/presentation/widgets/UIHelper';
import { WebCamera } from '../../../platform/camera/WebCamera';
import { createWebImageCache } from '../../../platform/imageCache/WebImageCache';
import { WebOutsideBrowser } from '../../../platform/outsideBrowser/OutsideBrowser';
import { installWidgetsDevHook } from './widgetsDevHook';
import { PermissionUtilsToken } from './locationTokens';
import * as t from './tokens';
import * as w from './widgetTokens';

/** The camera, the outside browser and the image cache. */
export function registerWidgetPorts(registry: Registry): void {
  registry.registerLazySingleton(w.CameraToken, () => new WebCamera());
  registry.registerLazySingleton(w.OutsideBrowserToken, () => new WebOutsideBrowser());
  registry.registerLazySingleton(w.ImageCacheToken, (r) =>
    createWebImageCache(r.get(t.ClockToken), r.get(t.DebugLogToken)),
  );
}

/** The state holders of the shared view elements. */
export function registerWidgets(registry: Registry): void {
  registry.registerFactory(w.CameraWrapperCubitToken, (r) => {
    const permissions = r.get(PermissionUtilsToken);
    return new CameraWrapperCubit({
      camera: r.get(w.CameraToken),
      requestCameraPermission: () => permissions.requestCamera(),
      showToast: (message) => UIHelper.showToast(message),
    });
  });

  // Dropped from other builds: the condition is false there at build time.
  if (import.meta.env.MODE === 'sim') installWidgetsDevHook(registry);
}
