import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { type CameraFacing, type CameraPermission, MAX_PICTURE_WIDTH } from './camera.types';

export async function permissionStatus(): Promise<CameraPermission> {
  const p = await ImagePicker.getCameraPermissionsAsync();
  if (p.granted) return 'granted';
  return p.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * One photo from the system camera, as a file address; null when the agent leaves without one.
 * The picker asks for the permission itself and fails when it is refused.
 */
export async function takePicture(facing: CameraFacing): Promise<string | null> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: facing === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
  });
  if (result.canceled) return null;
  const photo = result.assets[0];
  if (photo.width <= MAX_PICTURE_WIDTH) return photo.uri;
  // Android's camera app ignores a width limit, so the picture is scaled here.
  const context = ImageManipulator.manipulate(photo.uri).resize({ width: MAX_PICTURE_WIDTH });
  try {
    const image = await context.renderAsync();
    try {
      return (await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 })).uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
