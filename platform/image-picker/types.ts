/** A picture the member took or chose: where it can be loaded from again, and its bytes. */
export interface PickedImage {
  /** An address the picture loads from later, also after the app restarts. */
  path: string;
  /** The picture as base64 text. */
  data: string;
  width: number;
  height: number;
  mime: string;
}

/** A picture, or nothing when the member cancelled (which is no failure). */
export type PickOutcome = { picked: PickedImage } | { cancelled: true };

export interface PickOptions {
  width: number;
  height: number;
  /** Square crop. */
  cropping: boolean;
  cropperTitle: string;
}

/** The camera and the photo library; any failure but a cancel rejects. */
export interface ImagePicker {
  openCamera(options: PickOptions): Promise<PickOutcome>;
  openPicker(options: PickOptions): Promise<PickOutcome>;
}
