/*
 * Opens the phone's camera or photo library and turns the result into a `PickOutcome`. Both paths
 * share the same options and conversion, but only the camera path asks for permission first. The
 * reported width and height are the asset's own.
 */
import * as Picker from 'expo-image-picker';

import type { ImagePicker, PickOptions, PickOutcome } from './types';

function pickerOptions(options: PickOptions): Picker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    ...(options.cropping ? { aspect: [1, 1] as [number, number] } : {}),
    base64: true,
    // The avatar is shown small; a light file keeps the store small.
    quality: 0.6,
  };
}

function outcomeOf(result: Picker.ImagePickerResult): PickOutcome {
  // A cancelled result has null `assets`, so this check must come before the indexing below.
  if (result.canceled) return { cancelled: true };
  const asset = result.assets[0];
  // `data` must be filled, so an asset without base64 text rejects just like a missing one.
  if (!asset?.base64) throw new Error('The picture could not be read');
  return {
    picked: {
      path: asset.uri,
      data: asset.base64,
      width: asset.width,
      height: asset.height,
      mime: asset.mimeType ?? 'image/jpeg',
    },
  };
}

export const imagePicker = {
  async openCamera(options) {
    const permission = await Picker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission was not granted');
    return outcomeOf(await Picker.launchCameraAsync(pickerOptions(options)));
  },
  async openPicker(options) {
    return outcomeOf(await Picker.launchImageLibraryAsync(pickerOptions(options)));
  },
} satisfies ImagePicker;
