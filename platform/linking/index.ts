import type { Linking } from './types';
import { dialUrl, webMapsUrl } from './urls';

export const linking: Linking = {
  async dial(number) {
    // The browser hands tel: to whatever calling app the device has, and asks first.
    window.location.assign(dialUrl('tel', number));
  },
  async openMaps(target) {
    const url = webMapsUrl(target);
    if (url) window.open(url, '_blank', 'noopener,noreferrer');
  },
  async openWebAddress(url) {
    if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  },
};
