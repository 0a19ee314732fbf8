import type { Navigator } from '@/navigation';
import * as location from '@/platform/location';
import type { Fix } from '@/platform/location.types';

import { showPermissionDialog } from './permission_dialog';

/**
 * The location step of the forms that send the device's position: the service is asked to come on,
 * a denied permission is requested once and a refusal shows the permission dialog (unless the
 * screen has closed meanwhile). Gives the fix read, or null; platform failures reach the caller.
 */
export async function readLocationFix(nav: Navigator, stillShown: () => boolean = () => true): Promise<Fix | null> {
  if (!(await location.isServiceEnabled()) && !(await location.requestService())) return null;
  if ((await location.permissionStatus()) === 'denied' && (await location.requestPermission()) !== 'granted') {
    if (stillShown()) {
      showPermissionDialog(
        nav,
        'Location access denied, please enable location permission & try again',
        location.openLocationSettings,
      );
    }
    return null;
  }
  const { latitude, longitude } = await location.currentPosition();
  return { latitude, longitude };
}
