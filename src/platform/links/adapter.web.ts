import type { LinksPort } from './index';

// In a browser the page's own address is the launch link; nothing arrives later. Once read, a
// link's address is replaced by the app's root, so a reload does not act on the link again.
export const links: LinksPort = {
  async getInitialURL() {
    if (typeof window === 'undefined' || !window.location) return null;
    const url = window.location.href;
    if (window.location.pathname.includes('/link/')) {
      window.history?.replaceState?.(null, '', '/');
    }
    return url;
  },
  addListener() {
    return () => undefined;
  },
};
