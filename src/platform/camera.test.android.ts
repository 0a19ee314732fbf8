/*
 * Checks how the camera module turns the picker's answers into permission states and picture
 * paths, with both native libraries faked. A test queues one picker answer, calls the module, then
 * looks at the result and at what reached the picker or the image manipulator. The manipulator
 * hands out one shared context, which in turn renders one shared image, so the scaling test can
 * follow the chain from resize to release.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { permissionStatus, takePicture } from './camera';

// The picker's own JavaScript runs; its Kotlin module is faked.
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: { getCameraPermissionsAsync: jest.fn(), launchCameraAsync: jest.fn() },
}));
const ImagePicker: { getCameraPermissionsAsync: jest.Mock; launchCameraAsync: jest.Mock } = jest.requireMock(
  'expo-image-picker/src/ExponentImagePicker',
).default;

/**
 * What the faked save yields; its address differs from the photo's, so a test can tell a scaled
 * picture from an untouched one.
 */
const saved = { uri: 'file:///cache/resized.jpg', width: 600, height: 800 };
const image = { saveAsync: jest.fn(async () => saved), release: jest.fn() };
const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * A picker answer with one picture in 3:4 portrait: a width of 600 gives a height of 800, and 3000
 * gives 4000.
 */
const photo = (width: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/photo.jpg', width, height: (width * 4) / 3 }],
});

// The context is wired in here and not in the mock factory, because Jest hoists that factory above
// the constants, and it runs before they have a value.
beforeEach(() => {
  // Returning the context itself lets resize be chained, as the real one can.
  context.resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
});

describe('camera on Android', () => {
  it.each([
    [{ granted: true, canAskAgain: true, status: 'granted' }, 'granted'],
    // Never asked: the system reads it as undetermined, which the KYC selfie treats as denied.
    [{ granted: false, canAskAgain: true, status: 'undetermined' }, 'denied'],
    [{ granted: false, canAskAgain: true, status: 'denied' }, 'denied'],
    [{ granted: false, canAskAgain: false, status: 'denied' }, 'deniedForever'],
  ])('permission %j reads as %s', async (response, expected) => {
    // The answer is queued for one call, so it cannot leak into the next row.
    jest.mocked(ImagePicker.getCameraPermissionsAsync).mockResolvedValueOnce(response as never);
    await expect(permissionStatus()).resolves.toBe(expected);
  });

  it.each([
    ['front', 'front'],
    ['rear', 'back'],
  ] as const)('asks the %s camera for images', async (facing, cameraType) => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(photo(480) as never);
    await takePicture(facing);
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType });
  });

  it('hands back a picture of at most 600 pixels as the camera took it', async () => {
    // 600 is the limit itself, so this pins the boundary as inclusive: no scaling and no second
    // JPEG encoding.
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(photo(600) as never);
    await expect(takePicture('front')).resolves.toBe('file:///cache/photo.jpg');
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('scales a wider picture to 600 pixels wide and frees the native images', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(photo(3000) as never);
    await expect(takePicture('rear')).resolves.toBe(saved.uri);
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/photo.jpg');
    // With the width alone given, the manipulator derives the height and so keeps the proportions.
    expect(context.resize).toHaveBeenCalledWith({ width: 600 });
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
    // Both objects hold native memory outside the JavaScript heap, so each must be released, and
    // just once.
    expect(image.release).toHaveBeenCalledTimes(1);
    expect(context.release).toHaveBeenCalledTimes(1);
  });

  it('gives null when the agent leaves the camera without a picture', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(takePicture('front')).resolves.toBeNull();
  });

  it('passes on a refused permission', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValueOnce(new Error('User rejected permissions'));
    await expect(takePicture('front')).rejects.toThrow('User rejected permissions');
  });
});
