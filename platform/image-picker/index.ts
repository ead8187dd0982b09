/*
 * Picks a picture in the browser and redraws it on a canvas as a JPEG data address of the
 * requested size. `outcomeOf` sorts out a cancel, has `fitted` load, cut and encode the picture,
 * and then releases the picker's address.
 */
import * as Picker from 'expo-image-picker';

import type { ImagePicker, PickOptions, PickOutcome } from './types';

const MIME = 'image/jpeg';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = src;
  });
}

/**
 * The browser's picker hands back a blob address that dies with the page, and offers no crop: the
 * picture is cut to the centre square and scaled here, and kept as a data address.
 */
async function fitted(src: string, options: PickOptions): Promise<PickOutcome> {
  const image = await loadImage(src);
  // With cropping, a 400 by 300 picture gives a side of 300, cut from x 50 and y 0. Without it,
  // the side is the full width and both offsets come out as 0.
  const side = options.cropping
    ? Math.min(image.naturalWidth, image.naturalHeight)
    : image.naturalWidth;
  const sourceHeight = options.cropping ? side : image.naturalHeight;
  const canvas = document.createElement('canvas');
  canvas.width = options.width;
  canvas.height = options.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn');
  context.drawImage(
    image,
    (image.naturalWidth - side) / 2,
    (image.naturalHeight - sourceHeight) / 2,
    side,
    sourceHeight,
    0,
    0,
    options.width,
    options.height,
  );
  // The base64 text in `data` is what follows the first comma of this address.
  const path = canvas.toDataURL(MIME, 0.8);
  return {
    picked: {
      path,
      data: path.slice(path.indexOf(',') + 1),
      width: options.width,
      height: options.height,
      mime: MIME,
    },
  };
}

async function outcomeOf(result: Picker.ImagePickerResult, options: PickOptions) {
  if (result.canceled) return { cancelled: true } as const;
  const asset = result.assets[0];
  if (!asset) throw new Error('No picture came back');
  try {
    // The `await` matters: without it, `finally` would revoke the blob address before the picture
    // had loaded from it.
    return await fitted(asset.uri, options);
  } finally {
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
}

/**
 * No base64 is asked for, because `fitted` takes the bytes from its own canvas.
 */
const browserOptions: Picker.ImagePickerOptions = { mediaTypes: ['images'], base64: false };

export const imagePicker = {
  async openCamera(options) {
    return outcomeOf(await Picker.launchCameraAsync(browserOptions), options);
  },
  async openPicker(options) {
    return outcomeOf(await Picker.launchImageLibraryAsync(browserOptions), options);
  },
} satisfies ImagePicker;
