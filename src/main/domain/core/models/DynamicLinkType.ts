import { Data } from '../../../../kit/Data';

/**
 * The kind of a deep link that opened the app. Nothing reads a link's meaning yet, so the one
 * member carries only its address.
 */
class Link extends Data<{ url: string }>('DynamicLinkType.link') {
  get tag() {
    return 'link' as const;
  }
}

export type DynamicLinkType = Link;

export const DynamicLinkType = {
  link: (url: string): DynamicLinkType => new Link({ url }),
} as const;
