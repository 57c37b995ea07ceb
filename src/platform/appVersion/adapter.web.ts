import Constants from 'expo-constants';

import type { AppVersionPort } from './index';

// A browser has no installed build: the version of the app configuration stands for it.
export const appVersion: AppVersionPort = {
  versionText: () => Constants.expoConfig?.version ?? '',
};
