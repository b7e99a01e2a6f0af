/** Where a picture comes from: the camera or the photo library. */
export type PickerSource = 'camera' | 'library';

/** What the host asks of the image picker. */
export interface ImagePickerRequest {
  /** Heading of the picker's own chooser, where the platform shows one. */
  title: string;
  /** Where the picture is kept: a folder of the app's files, left out of cloud backup. */
  storageOptions: { path: string; skipBackup: boolean };
  /** The driver may crop the picture after taking or choosing it. */
  allowsEditing: boolean;
  /** Crop frame, width : height. */
  aspect: [number, number];
  /** Return the picture's data as base64 text. */
  includeBase64: boolean;
  /** JPEG quality from 0 to 1; 1 when not given. */
  quality?: number;
  /** The picture is scaled down to at most this width. */
  maxWidth?: number;
}

/** The picture: its file address and, when asked for, its base64 data. */
export interface PickedImage {
  uri: string;
  data: string;
}

/** One of four outcomes; exactly one field among didCancel, error, customButton or the picture is set. */
export type ImagePickerResult =
  | { didCancel: true }
  | { error: string }
  | { customButton: string }
  | ({ didCancel?: undefined; error?: undefined; customButton?: undefined } & PickedImage);

export interface ImagePickerService {
  /** Opens the camera for one still picture. Never rejects. */
  launchCamera(request: ImagePickerRequest): Promise<ImagePickerResult>;
  /** Opens the photo library for one picture. Never rejects. */
  launchImageLibrary(request: ImagePickerRequest): Promise<ImagePickerResult>;
}

/** The request every photo sheet of the app sends. */
export const PHOTO_REQUEST: ImagePickerRequest = {
  title: 'Select Image',
  storageOptions: { path: 'images', skipBackup: true },
  allowsEditing: true,
  aspect: [4, 3],
  includeBase64: true,
};

export function isPickedImage(result: ImagePickerResult): result is PickedImage & ImagePickerResult {
  return 'uri' in result && typeof result.uri === 'string';
}
