import { show } from '@/components/show';
import type { Navigator } from '@/navigation';
import * as camera from '@/platform/camera';
import type { CameraFacing } from '@/platform/camera.types';
import { errorText } from '@/utils/failure_texts';

/**
 * One photo for a KYC step; null when the agent leaves the camera without one. A camera that
 * fails (permission refused for good, no camera app) shows its error and gives null.
 */
export async function capturePicture(nav: Navigator, facing: CameraFacing): Promise<string | null> {
  try {
    return await camera.takePicture(facing);
  } catch (e) {
    show(nav, 'Error', errorText(e));
    return null;
  }
}
