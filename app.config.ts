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
  ios: { supportsTablet: false, bundleIdentifier: env.EXPO_PUBLIC_BUNDLE_ID ?? 'app.zorven' },
  android: { package: env.EXPO_PUBLIC_BUNDLE_ID ?? 'app.zorven' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-notifications', 'expo-font'],
};

export default config;
