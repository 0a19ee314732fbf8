import Constants from 'expo-constants';

import type { AppSettings } from '../app.config';

/** All settings, fixed at build time (see app.config.ts for the defaults and variables). */
export const settings: AppSettings = (Constants.expoConfig?.extra as { settings: AppSettings }).settings;
