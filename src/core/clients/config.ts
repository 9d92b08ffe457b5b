import * as Application from 'expo-application';

import appJson from '../../../app.json';
import { readBuildConfig } from './buildConfig';
import { downloadDirectory } from './downloadDirectory';

// Each key is read by its full literal name: that is the form the bundler inlines at build time.
const buildConfig = readBuildConfig({
  GRPC_ENDPOINT: process.env.EXPO_PUBLIC_GRPC_ENDPOINT,
  GRAPHQL_ENDPOINT: process.env.EXPO_PUBLIC_GRAPHQL_ENDPOINT,
  ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT,
  APP_KEY: process.env.EXPO_PUBLIC_APP_KEY,
  APP_CLUSTER: process.env.EXPO_PUBLIC_APP_CLUSTER,
  STORAGE_URL: process.env.EXPO_PUBLIC_STORAGE_URL,
  FLOOR_MAP_PAGE_URL: process.env.EXPO_PUBLIC_FLOOR_MAP_PAGE_URL,
  DEMO_FLOOR_MAP_PAGE_URL: process.env.EXPO_PUBLIC_DEMO_FLOOR_MAP_PAGE_URL,
  SAMPLE_FLOOR_PICTURE_URL: process.env.EXPO_PUBLIC_SAMPLE_FLOOR_PICTURE_URL,
  PUSH_HOST: process.env.EXPO_PUBLIC_PUSH_HOST,
  PUSH_PORT: process.env.EXPO_PUBLIC_PUSH_PORT,
  AUTH_EMULATOR_URL: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL,
  FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
});

export const {
  GRPC_ENDPOINT,
  GRAPHQL_ENDPOINT,
  ENVIRONMENT,
  APP_KEY,
  APP_CLUSTER,
  STORAGE_URL,
  FLOOR_MAP_PAGE_URL,
  DEMO_FLOOR_MAP_PAGE_URL,
  SAMPLE_FLOOR_PICTURE_URL,
  PUSH_HOST,
  PUSH_PORT,
  PUSH_TLS,
  AUTH_EMULATOR_URL,
  FIREBASE_API_KEY,
  FIREBASE_PROJECT_ID,
} = buildConfig;

export const ENV = ENVIRONMENT;

/** The folder update packages are downloaded to (a file address ending with "/"); empty where there is none (web). */
export const BASE_DOWNLOAD_DIR = downloadDirectory();

/** The installed app's version name; the app's own manifest version where the platform has none (web). */
export const CURRENT_VERSION: string = Application.nativeApplicationVersion ?? appJson.expo.version;
