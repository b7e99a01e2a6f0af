import { readAsDataUrl } from '../readAsDataUrl';
import { errorText, scaleDown } from './scale';
import type { ImagePickerRequest, ImagePickerResult, ImagePickerService, PickerSource } from './types';

function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

/** Opens the browser's file chooser for one picture; null when the driver closes it without a choice. */
function chooseFile(source: PickerSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The browser's image picker: a file chooser (with the camera offered first on
 * phones that have one). There is no crop step in the browser; a picture wider
 * than `maxWidth`, or one asked for at a lower quality, is redrawn as JPEG.
 */
export function createWebImagePicker(
  choose: (source: PickerSource) => Promise<File | null> = chooseFile,
): ImagePickerService {
  async function open(source: PickerSource, request: ImagePickerRequest): Promise<ImagePickerResult> {
    try {
      const file = await choose(source);
      if (!file) return { didCancel: true };
      if (!file.type.startsWith('image/')) return { error: 'The chosen file is not a picture' };
      const dataUrl = await readAsDataUrl(file);
      const quality = request.quality ?? 1;
      if (request.maxWidth || quality < 1) {
        const natural = await naturalWidth(dataUrl);
        const width = Math.min(request.maxWidth ?? natural, natural);
        const scaled = await scaleDown(dataUrl, width, quality, request.includeBase64);
        return { uri: scaled.uri, data: request.includeBase64 ? scaled.data : '' };
      }
      return { uri: dataUrl, data: request.includeBase64 ? base64Of(dataUrl) : '' };
    } catch (e) {
      return { error: errorText(e) };
    }
  }
  return {
    launchCamera: (request) => open('camera', request),
    launchImageLibrary: (request) => open('library', request),
  };
}

function naturalWidth(src: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img.naturalWidth);
    img.onerror = () => reject(new Error('The picture could not be read'));
    img.src = src;
  });
}

export const imagePicker: ImagePickerService = createWebImagePicker();
