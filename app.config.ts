import type { ExpoConfig } from 'expo/config';

// Server addresses are build settings read from EXPO_PUBLIC_* variables (see src/constants/config.ts).
const config: ExpoConfig = {
  name: 'Tellavorin',
  slug: 'tellavorin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.tellavorin', supportsTablet: false },
  android: { package: 'app.tellavorin', softwareKeyboardLayoutMode: 'resize' },
  web: { bundler: 'metro', output: 'single', name: 'Tellavorin', shortName: 'Tellavorin' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#FFFFFF', imageWidth: 200 }],
    'expo-secure-store',
    'expo-video',
    'expo-font',
  ],
};

export default config;
