// The edition's banner picture, in the widths it is kept in, and its early fetch at start-up
// (it is the dashboard's largest paint, so it must not wait for the dashboard's code).
import { FlavorType } from '../../flavors/FlavorType';

const pictures: Record<FlavorType, { path: string; small: string }> = {
  [FlavorType.orven]: {
    path: 'assets/orven_assets/velmerbuilding.jpeg',
    small: 'assets/orven_assets/velmerbuilding-480.jpeg',
  },
  [FlavorType.sovrath]: {
    path: 'assets/quelmar_health/kavostaff.jpeg',
    small: 'assets/quelmar_health/kavostaff-480.jpeg',
  },
};

// Full width in one column; 40% of it beside the tiles, where the banner takes the full
// height and so its 3:2 picture needs 1.5 times the height in width.
const sizes = '(orientation: landscape) 150vh, (min-width: 576px) 40vw, 100vw';

export interface BannerPicture {
  src: string;
  srcSet: string;
  sizes: string;
}

export function bannerPicture(type: FlavorType): BannerPicture {
  const base = import.meta.env.BASE_URL;
  const { path, small } = pictures[type];
  return {
    src: `${base}${path}`,
    srcSet: `${base}${small} 480w, ${base}${path} 900w`,
    sizes,
  };
}

/** Asks the browser for the banner at the width the screen needs, once. */
export function preloadBanner(type: FlavorType): void {
  const picture = bannerPicture(type);
  if (document.head.querySelector(`link[rel="preload"][imagesrcset="${picture.srcSet}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = picture.src;
  link.imageSrcset = picture.srcSet;
  link.imageSizes = picture.sizes;
  link.fetchPriority = 'high';
  document.head.append(link);
}
