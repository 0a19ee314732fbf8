import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed version name (not the build number). */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
