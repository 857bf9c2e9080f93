// What the release check builds with: a deployment's values, with made-up
// Firebase service files, and what a release must not carry.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

export const SITE = 'https://www.example.com/';
export const APP_ID = 'com.noravik.releasecheck';

// Made-up Firebase values, distinctive enough never to occur by chance.
export const PLACEHOLDER = {
  apiKey: 'AIzaSyRC0release0check0placeholder0key0',
  projectId: 'noravik-release-check-placeholder',
  senderId: '918273645501',
  androidAppId: '1:918273645501:android:5ca1ab1e0ddba11f',
  iosAppId: '1:918273645501:ios:5ca1ab1e0ddba11f',
};

// Loopback and development server addresses a release must not carry.
export const DEV_ADDRESSES = [
  '://localhost',
  'localhost:',
  '127.0.0.1',
  '10.0.2.2',
  '[::1]',
  ':8081',
];

/** Writes both service files with the placeholder values into `dir`; returns their paths. */
export function writeServiceFiles(dir) {
  mkdirSync(dir, { recursive: true });
  const json = join(dir, 'google-services.json');
  writeFileSync(
    json,
    JSON.stringify({
      project_info: {
        project_number: PLACEHOLDER.senderId,
        project_id: PLACEHOLDER.projectId,
        storage_bucket: `${PLACEHOLDER.projectId}.appspot.com`,
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: PLACEHOLDER.androidAppId,
            android_client_info: { package_name: APP_ID },
          },
          oauth_client: [],
          api_key: [{ current_key: PLACEHOLDER.apiKey }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    }),
  );
  const info = join(dir, 'GoogleService-Info.plist');
  writeFileSync(
    info,
    plist.build({
      API_KEY: PLACEHOLDER.apiKey,
      GCM_SENDER_ID: PLACEHOLDER.senderId,
      BUNDLE_ID: APP_ID,
      PROJECT_ID: PLACEHOLDER.projectId,
      STORAGE_BUCKET: `${PLACEHOLDER.projectId}.appspot.com`,
      GOOGLE_APP_ID: PLACEHOLDER.iosAppId,
      IS_GCM_ENABLED: true,
    }),
  );
  return { json, info };
}

/** A production build's environment, with the service files at `services`. */
export function productionEnv(services) {
  return {
    APP_VARIANT: 'production',
    EXPO_PUBLIC_SITE_URL: SITE,
    APP_ID,
    BUNDLE_ID: APP_ID,
    APP_VERSION: '',
    APP_BUILD_NUMBER: '',
    GOOGLE_SERVICES_JSON: services.json,
    GOOGLE_SERVICE_INFO_PLIST: services.info,
  };
}

// Nothing from the calling shell may change what a development build sees.
export const DEVELOPMENT_ENV = {
  APP_VARIANT: 'development',
  EXPO_PUBLIC_SITE_URL: '',
  GOOGLE_SERVICES_JSON: '',
  GOOGLE_SERVICE_INFO_PLIST: '',
};
