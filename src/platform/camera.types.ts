/** Which camera a capture asks for. */
export type CameraFacing = 'rear' | 'front';

/**
 * The camera permission as read, never requested: on Android a permission never asked for reads as
 * denied; "prompt" is the browser's, which asks when the camera opens.
 */
export type CameraPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

/** Every capture is bounded to this width, which bounds the size of the uploads. */
export const MAX_PICTURE_WIDTH = 600;

export interface CameraModule {
  permissionStatus(): Promise<CameraPermission>;
  /** A picture's file path, or null when none was taken. */
  takePicture(facing: CameraFacing): Promise<string | null>;
}
