import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import type { ImageCache, ImageSource } from '../../../../platform/imageCache/ImageCache';

export interface CachedNetworkImageProps {
  readonly imageUrl: string;
  readonly imageCache: ImageCache;
  readonly alt?: string;
  readonly width?: number;
  readonly height?: number;
  readonly style?: CSSProperties;
}

type Shown =
  | { readonly tag: 'loading' }
  | { readonly tag: 'loaded'; readonly objectUrl: string; readonly source: ImageSource }
  | { readonly tag: 'failed' };

/**
 * A network picture through the device's image cache: downloaded once, then drawn from the
 * device. Until it is there its box keeps the given size. Should the cache fail (a host that
 * does not allow reading its pictures from script, say), the browser loads the picture itself.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps): ReactElement {
  const { imageUrl, imageCache } = props;
  const [shown, setShown] = useState<Shown>({ tag: 'loading' });

  useEffect(() => {
    let objectUrl: string | undefined;
    let current = true;
    setShown({ tag: 'loading' });
    imageCache.load(imageUrl).then(
      (image) => {
        if (!current) return;
        objectUrl = URL.createObjectURL(image.blob);
        setShown({ tag: 'loaded', objectUrl, source: image.source });
      },
      () => {
        if (current) setShown({ tag: 'failed' });
      },
    );
    return () => {
      current = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl, imageCache]);

  const style: CSSProperties = { maxWidth: '100%', height: 'auto', ...props.style };
  switch (shown.tag) {
    case 'loading':
      return (
        <span
          role="img"
          aria-label={props.alt ?? ''}
          aria-busy="true"
          data-image-state="loading"
          style={{ display: 'inline-block', width: props.width, height: props.height, ...style }}
        />
      );
    case 'loaded':
      return (
        <img
          src={shown.objectUrl}
          alt={props.alt ?? ''}
          width={props.width}
          height={props.height}
          data-image-state={shown.source}
          style={style}
        />
      );
    case 'failed':
      return (
        <img
          src={imageUrl}
          alt={props.alt ?? ''}
          width={props.width}
          height={props.height}
          data-image-state="direct"
          referrerPolicy="no-referrer"
          style={style}
        />
      );
  }
}
