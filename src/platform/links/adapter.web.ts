import type { LinksPort } from './index';

// In a browser the page's own address is the launch link; nothing arrives later.
export const links: LinksPort = {
  async getInitialURL() {
    return typeof window !== 'undefined' && window.location ? window.location.href : null;
  },
  addListener() {
    return () => undefined;
  },
};
