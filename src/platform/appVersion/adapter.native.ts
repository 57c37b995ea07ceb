import * as Application from 'expo-application';

import type { AppVersionPort } from './index';

export const appVersion: AppVersionPort = {
  versionText() {
    const name = Application.nativeApplicationVersion ?? '';
    const build = Application.nativeBuildVersion ?? '';
    return build ? `${name}.${build}` : name;
  },
};
