import { token } from '../../../kit/registry/Registry';
import type { CameraWrapperCubit } from '../../../main/presentation/widgets/camera/CameraWrapperCubit';
import type { Camera } from '../../../platform/camera/Camera';
import type { Clipboard } from '../../../platform/clipboard/Clipboard';
import type { ImageCache } from '../../../platform/imageCache/ImageCache';
import type { OutsideBrowser } from '../../../platform/outsideBrowser/OutsideBrowser';

/** Tokens of the shared view elements: the camera, HTML content and its pictures. */

/** Registered when the camera element or HTML content loads; the outside browser and the clipboard at start-up. */
export const WIDGETS = 'shared view elements';

// Device and outside services.
export const CameraToken = token<Camera>('Camera', WIDGETS);
export const OutsideBrowserToken = token<OutsideBrowser>('OutsideBrowser');
export const ClipboardToken = token<Clipboard>('Clipboard');
export const ImageCacheToken = token<ImageCache>('ImageCache', WIDGETS);

// State holders of view elements: a new one for every element shown.
export const CameraWrapperCubitToken = token<CameraWrapperCubit>('CameraWrapperCubit', WIDGETS);
