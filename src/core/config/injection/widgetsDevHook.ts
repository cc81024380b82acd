import type { Registry } from '../../../kit/registry/Registry';
import type { ImageCacheStats, ImageSource } from '../../../platform/imageCache/ImageCache';
import { ImageCacheToken } from './widgetTokens';

export interface LoadedPicture {
  readonly source: ImageSource;
  readonly bytes: number;
  readonly contentType: string;
  /** From the call to the picture in hand, in the page's clock. */
  readonly ms: number;
}

export interface PhotoSummary {
  readonly name: string;
  readonly type: string;
  readonly bytes: number;
  readonly width: number;
  readonly height: number;
  readonly startsAsJpeg: boolean;
}

/**
 * Simulated build only: the image cache and the shared view elements, for browser tests and
 * for trying them by hand in the console before a screen uses them.
 */
export interface WidgetsDevHook {
  /** A picture through the registry's image cache; `bearer` for the simulated server's own. */
  loadImage(url: string, bearer?: string): Promise<LoadedPicture>;
  imageCacheStats(): Promise<ImageCacheStats>;
  clearImageCache(): Promise<void>;
  /** Shows a camera page over the app. */
  mountCamera(): Promise<void>;
  /** Shows a content text over the app, rendered as the content views render it. */
  mountHtml(html: string): Promise<void>;
  unmount(): void;
  /** The photo the camera page holds now. */
  photo(): Promise<PhotoSummary | undefined>;
}

declare global {
  interface Window {
    __widgetsCheck?: WidgetsDevHook;
  }
}

export function installWidgetsDevHook(registry: Registry): void {
  if (typeof window === 'undefined') return;
  // Loads the feature as the elements that need it would.
  const cache = async () => {
    registry.load((await import('./registerWidgets')).widgetsFeature);
    return registry.get(ImageCacheToken);
  };
  // The probe pages, and the view code they need, load only when asked for.
  const probe = () => import('./widgetsDevProbe');
  window.__widgetsCheck = {
    loadImage: async (url, bearer) => {
      const imageCache = await cache();
      const startedAt = performance.now();
      const headers = bearer === undefined ? undefined : { Authorization: `Bearer ${bearer}` };
      const image = await imageCache.load(url, { headers });
      const ms = performance.now() - startedAt;
      return { source: image.source, bytes: image.blob.size, contentType: image.blob.type, ms };
    },
    imageCacheStats: async () => (await cache()).stats(),
    clearImageCache: async () => (await cache()).clear(),
    mountCamera: async () => (await probe()).mountCameraProbe(),
    mountHtml: async (html) => (await probe()).mountHtmlProbe(html),
    unmount: () => void probe().then((module) => module.unmountProbe()),
    photo: async () => (await probe()).probePhoto(),
  };
}
