import { Directory, File, Paths } from 'expo-file-system';
import * as ExpoPicker from 'expo-image-picker';

import { errorText, scaleDown } from './scale';
import type { ImagePickerRequest, ImagePickerResult, ImagePickerService, PickerSource } from './types';

export interface PickerDeps {
  requestCameraPermission(): Promise<{ granted: boolean }>;
  launch(source: PickerSource, options: ExpoPicker.ImagePickerOptions): Promise<ExpoPicker.ImagePickerResult>;
  scaleDown: typeof scaleDown;
  /** Moves the picture into the named folder of the app's cache (never backed up); returns its new address. */
  keepIn(uri: string, folder: string): Promise<string>;
}

async function keepInCacheFolder(uri: string, folder: string): Promise<string> {
  const dir = new Directory(Paths.cache, folder);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const file = new File(uri);
  await file.move(dir);
  return file.uri;
}

const expoDeps: PickerDeps = {
  requestCameraPermission: () => ExpoPicker.requestCameraPermissionsAsync(),
  launch: (source, options) =>
    source === 'camera' ? ExpoPicker.launchCameraAsync(options) : ExpoPicker.launchImageLibraryAsync(options),
  scaleDown,
  keepIn: keepInCacheFolder,
};

/**
 * The image picker on the phone. The system photo picker needs no permission;
 * the camera asks for it first. Pictures wider than `maxWidth` are scaled
 * down; every picture is kept in the app's cache, which is never backed up.
 */
export function createImagePicker(deps: PickerDeps = expoDeps): ImagePickerService {
  async function open(source: PickerSource, request: ImagePickerRequest): Promise<ImagePickerResult> {
    try {
      if (source === 'camera') {
        const permission = await deps.requestCameraPermission();
        if (!permission.granted) return { error: 'Camera permission was not granted' };
      }
      const quality = request.quality ?? 1;
      const result = await deps.launch(source, {
        mediaTypes: ['images'],
        allowsEditing: request.allowsEditing,
        aspect: request.aspect,
        quality,
        base64: request.includeBase64,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return { didCancel: true };
      let uri = asset.uri;
      let data = asset.base64 ?? '';
      if (request.maxWidth && asset.width > request.maxWidth) {
        ({ uri, data } = await deps.scaleDown(uri, request.maxWidth, quality, request.includeBase64));
      }
      try {
        uri = await deps.keepIn(uri, request.storageOptions.path);
      } catch {
        // The picture stays where the picker left it; its data is already read.
      }
      return { uri, data: request.includeBase64 ? data : '' };
    } catch (e) {
      return { error: errorText(e) };
    }
  }
  return {
    launchCamera: (request) => open('camera', request),
    launchImageLibrary: (request) => open('library', request),
  };
}

export const imagePicker: ImagePickerService = createImagePicker();
