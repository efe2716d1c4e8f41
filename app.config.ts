// Build settings on top of app.json, for what differs between builds and stays out of the tree.
import type { ConfigContext, ExpoConfig } from 'expo/config';

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  // The push credentials file of the Android app (Firebase's google-services.json); push notices
  // on Android need it, and it belongs to the school's own project, so each build names its own.
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim();
  return {
    ...config,
    name: config.name ?? 'KelvoraParent',
    slug: config.slug ?? 'kelvora-parent',
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
  };
}
