import type { ExpoConfig } from 'expo/config';

// Every value a build can change comes from EXPO_PUBLIC_* variables; the defaults point at the
// local stand-in service started by `npm start`.
const env = process.env;

const config: ExpoConfig = {
  name: env.EXPO_PUBLIC_APP_NAME ?? 'Зорвен',
  slug: 'zorven',
  scheme: 'zorven',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: env.EXPO_PUBLIC_BUNDLE_ID ?? 'app.zorven',
    // Data-only push messages wake the app in the background.
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: env.EXPO_PUBLIC_BUNDLE_ID ?? 'app.zorven',
    // The push credentials of the build; not kept in the repository.
    googleServicesFile: env.GOOGLE_SERVICES_JSON,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-notifications', 'expo-font'],
};

export default config;
