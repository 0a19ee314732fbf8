import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CameraFacing, CameraPermission } from '@/platform/camera.types';

let folder: string | undefined;

/** A small file on disk, so that an upload of a "taken" picture sends real bytes. */
export function pictureFile(name: string, bytes: number[] = [0xff, 0xd8, 0xff, 0xe0, 0x01, 0x80]): string {
  folder ??= mkdtempSync(join(tmpdir(), 'camera-fake-'));
  const path = join(folder, name);
  writeFileSync(path, Buffer.from(bytes));
  return path;
}

/** Removes the files `pictureFile` wrote; the Jest set-up calls it once a test file has run. */
export function removePictureFiles(): void {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
}

export const permissionStatus = jest.fn(async (): Promise<CameraPermission> => 'granted');
export const takePicture = jest.fn(async (_facing: CameraFacing): Promise<string | null> => pictureFile('photo.jpg'));
