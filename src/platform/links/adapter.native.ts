import * as Linking from 'expo-linking';

import type { LinksPort } from './index';

export const links: LinksPort = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
