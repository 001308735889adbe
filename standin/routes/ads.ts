import { envelope } from '../http';
import type { Route } from '../router';

/** The demo banner; the server draws its picture under /images/ (see images.ts). */
export const DEMO_BANNER_PATH = '/images/ads/banner-1.png';

export const adsRoutes: readonly Route[] = [
  {
    method: 'GET',
    name: 'info-get-ads',
    handler: ({ origin }) => envelope({ ads_banner: { banner: `${origin}${DEMO_BANNER_PATH}` } }),
  },
];
