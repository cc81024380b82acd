import type { ReactNode } from 'react';
import { getIt, loadFeature } from '../../../../core/config/injection/configureInjection';
import { widgetsFeature } from '../../../../core/config/injection/registerWidgets';
import { ImageCacheToken } from '../../../../core/config/injection/widgetTokens';
import type { ImageCache } from '../../../../platform/imageCache/ImageCache';
import { CachedNetworkImage } from './CachedNetworkImage';
import { WidgetFactory, type ImageAttributes, type WidgetFactoryServices } from './WidgetFactory';

// The image cache registers when content rendering loads.
loadFeature(widgetsFeature);

export interface HtmlFactoryServices extends WidgetFactoryServices {
  readonly imageCache?: ImageCache;
}

/**
 * The renderer's factory with pictures through the device's image cache, so a picture in a
 * content text is downloaded once and then drawn from the device. Every HTML view creates its
 * own. Services not given come from the registry when first needed.
 */
export class HtmlFactory extends WidgetFactory {
  #imageCache: ImageCache | undefined;

  constructor(services: HtmlFactoryServices = {}) {
    super(services);
    this.#imageCache = services.imageCache;
  }

  override buildImage(image: ImageAttributes, key: string): ReactNode {
    this.#imageCache ??= getIt().get(ImageCacheToken);
    return (
      <CachedNetworkImage
        key={key}
        imageUrl={image.src}
        imageCache={this.#imageCache}
        alt={image.alt}
        width={image.width}
        height={image.height}
      />
    );
  }
}
