/*
 * Reads the browser's camera permission and takes a picture in an overlay built from plain DOM
 * elements. A capture puts up the overlay and asks for a stream; it then shows either the live
 * video with a shutter or a button that opens a file input. Both roads pass through the same
 * scaling and JPEG encoding. Whatever ends the capture goes through one settling function, which
 * stops the camera and removes the overlay before the promise is answered.
 */
import { palette } from '@/colors';

import { type CameraFacing, type CameraPermission, MAX_PICTURE_WIDTH } from './camera.types';

/**
 * The browser's camera: a full-page live view over the app (getUserMedia), or, where no camera can
 * be opened, a file picker. The picture comes back as an object address, at most 600 pixels wide.
 */

export async function permissionStatus(): Promise<CameraPermission> {
  try {
    // Browsers that do not know the name "camera" reject the query, and the catch then reads the
    // state as still to be asked.
    const state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
  } catch {
    return 'prompt';
  }
}

/** Draws a picture scaled down to the width limit and encodes it as JPEG. */
function encode(source: CanvasImageSource, width: number, height: number): Promise<string> {
  // A width of 3000 gives 0.2, so 3000 x 4000 becomes 600 x 800; a width of 480 would give 1.25,
  // which the cap holds at 1, so small pictures are never enlarged.
  const scale = Math.min(1, MAX_PICTURE_WIDTH / width);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  canvas.getContext('2d')?.drawImage(source, 0, 0, canvas.width, canvas.height);
  // The object address keeps the JPEG in memory until it is revoked or the page goes, so it is the
  // receiver's to release. A null blob means the browser could not encode the canvas.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('Unable to encode the picture'))),
      'image/jpeg',
      0.92,
    ),
  );
}

async function fromFile(file: File): Promise<string> {
  const bitmap = await createImageBitmap(file);
  // The decoded pixels are freed even when encoding fails, without waiting for garbage collection.
  try {
    return await encode(bitmap, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.setAttribute('style', style);
  if (text !== undefined) el.textContent = text;
  return el;
}

const BUTTON = `font: 500 15px system-ui, sans-serif; color: ${palette.white}; background: transparent; border: 1px solid ${palette.white}; border-radius: 20px; padding: 10px 20px; cursor: pointer;`;

/** The overlay with its buttons; `finish` removes it and settles the capture once. */
function overlay(finish: () => void) {
  const root = element(
    'div',
    `position: fixed; inset: 0; z-index: 2147483647; background: ${palette.black}; display: flex; flex-direction: column;`,
  );
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Camera');
  const view = element(
    'div',
    'flex: 1; position: relative; display: flex; align-items: center; justify-content: center; overflow: hidden;',
  );
  const bar = element(
    'div',
    'display: flex; align-items: center; justify-content: space-between; padding: 20px 24px 28px;',
  );
  const cancel = element('button', BUTTON, 'Cancel');
  cancel.type = 'button';
  cancel.onclick = finish;
  bar.append(cancel);
  root.append(view, bar);
  document.body.append(root);
  return { root, view, bar };
}

export function takePicture(facing: CameraFacing): Promise<string | null> {
  return new Promise((resolve, reject) => {
    let stream: MediaStream | null = null;
    let settled = false;
    // The first outcome wins: a JPEG that is ready after Cancel finds the capture settled and is
    // dropped. This uses `onKey` and `ui`, declared further down, so it must not be called before
    // both exist.
    const settle = (run: () => void) => {
      if (settled) return;
      settled = true;
      stream?.getTracks().forEach((t) => t.stop());
      // The capture flag must match the one given on adding, or the listener would stay.
      window.removeEventListener('keydown', onKey, true);
      ui.root.remove();
      run();
    };
    // Escape closes the camera, not the page beneath it.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopImmediatePropagation();
      settle(() => resolve(null));
    };
    const ui = overlay(() => settle(() => resolve(null)));
    // Listening on the window in the capture phase gets the key before handlers deeper in the page
    // do.
    window.addEventListener('keydown', onKey, true);

    // The overlay stays up until the picture is encoded; a failure rejects the capture instead of
    // answering null.
    const deliver = (picture: Promise<string>) =>
      picture.then(
        (uri) => settle(() => resolve(uri)),
        (e: unknown) => settle(() => reject(e)),
      );

    const offerFile = (reason: string) => {
      ui.view.replaceChildren(
        element(
          'p',
          `color: ${palette.white}; font: 15px system-ui, sans-serif; text-align: center; padding: 24px;`,
          reason,
        ),
      );
      const input = element('input', 'display: none;');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', facing === 'front' ? 'user' : 'environment');
      // Closing the file dialog without a choice leaves the overlay open, so the user can choose
      // again or cancel.
      input.onchange = () => {
        const file = input.files?.[0];
        if (file) deliver(fromFile(file));
      };
      const choose = element('button', BUTTON, 'Choose a picture');
      choose.type = 'button';
      choose.onclick = () => input.click();
      ui.bar.append(input, choose);
    };

    const showLive = (live: MediaStream) => {
      // Kept so that settling can stop the tracks; otherwise the camera would stay on after the
      // overlay is gone.
      stream = live;
      // The front view is mirrored by CSS alone; drawing the video to the canvas ignores that, so
      // the saved picture is not mirrored.
      const video = element(
        'video',
        `width: 100%; height: 100%; object-fit: cover;${facing === 'front' ? ' transform: scaleX(-1);' : ''}`,
      );
      video.muted = true;
      video.playsInline = true;
      video.srcObject = live;
      void video.play().catch(() => {});
      ui.view.replaceChildren(video);
      const shutter = element(
        'button',
        `width: 68px; height: 68px; border-radius: 50%; border: 4px solid ${palette.white}; background: ${palette.white}; background-clip: content-box; padding: 4px; cursor: pointer;`,
      );
      shutter.type = 'button';
      shutter.setAttribute('aria-label', 'Take picture');
      shutter.onclick = () => {
        // The width is 0 until the first video data arrives; encoding then would make an empty
        // canvas and end the capture with an error.
        if (video.videoWidth === 0) return;
        deliver(encode(video, video.videoWidth, video.videoHeight));
      };
      // The empty span takes up room opposite Cancel, which keeps the shutter near the middle of
      // the bar.
      ui.bar.append(shutter, element('span', 'width: 88px;'));
    };

    if (!navigator.mediaDevices?.getUserMedia) {
      offerFile('This browser cannot open the camera.');
      return;
    }
    // The user may cancel while the browser is still asking. A stream that arrives after that is
    // stopped here, since settling had none to stop.
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false })
      .then(
        (live) => (settled ? live.getTracks().forEach((t) => t.stop()) : showLive(live)),
        () => {
          if (!settled) offerFile('The camera cannot be opened.');
        },
      );
  });
}
