/*
 * Registers the camera, the image cache and the camera element's state holder as one feature that
 * is loaded on demand. Each holder receives the shared camera, but asks for permission and shows
 * toasts through callbacks.
 */
import { feature } from '../../../kit/registry/Registry';
import { CameraWrapperCubit } from '../../../main/presentation/widgets/camera/CameraWrapperCubit';
import { UIHelper } from '../../../main/presentation/widgets/UIHelper';
import { WebCamera } from '../../../platform/camera/WebCamera';
import { createWebImageCache } from '../../../platform/imageCache/WebImageCache';
import { PermissionUtilsToken } from './locationTokens';
import { locationFeature } from './registerLocation';
import * as t from './tokens';
import * as w from './widgetTokens';

/** The camera, the image cache and the camera element's state holder. */
export const widgetsFeature = feature(w.WIDGETS, (registry) => {
  // Loaded along with this feature because the holder below needs the permission utility found
  // under the location tokens.
  registry.load(locationFeature);
  registry.registerLazySingleton(w.CameraToken, () => new WebCamera());
  registry.registerLazySingleton(w.ImageCacheToken, (r) =>
    createWebImageCache(r.get(t.ClockToken), r.get(t.DebugLogToken)),
  );
  registry.registerFactory(w.CameraWrapperCubitToken, (r) => {
    // Looked up once per holder; the arrow function below calls requestCamera on this object, so
    // its `this` is kept.
    const permissions = r.get(PermissionUtilsToken);
    return new CameraWrapperCubit({
      camera: r.get(w.CameraToken),
      requestCameraPermission: () => permissions.requestCamera(),
      showToast: (message) => UIHelper.showToast(message),
    });
  });
});
