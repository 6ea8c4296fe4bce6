import { afterEach, describe, expect, it } from 'vitest';
import { FlavorType } from '../../flavors/FlavorType';
import { bannerPicture, preloadBanner } from './bannerPicture';

const preloads = () => document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]');

describe('preloadBanner', () => {
  afterEach(() => preloads().forEach((link) => link.remove()));

  it.each([FlavorType.orven, FlavorType.sovrath])(
    'asks once for the very picture the banner shows (%s)',
    (type) => {
      preloadBanner(type);
      preloadBanner(type);
      const links = preloads();
      expect(links).toHaveLength(1);
      // A preload that differs from the picture in any of these is fetched twice.
      const picture = bannerPicture(type);
      expect(links[0].as).toBe('image');
      expect(links[0].getAttribute('href')).toBe(picture.src);
      expect(links[0].getAttribute('imagesrcset')).toBe(picture.srcSet);
      expect(links[0].getAttribute('imagesizes')).toBe(picture.sizes);
    },
  );
});
