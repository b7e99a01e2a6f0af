import type { ImagePickerOptions, ImagePickerResult as ExpoResult } from 'expo-image-picker';

import { createImagePicker, type PickerDeps } from './index';
import { PHOTO_REQUEST } from './types';

function asset(width: number) {
  return { uri: 'file:///cache/ImagePicker/abc.jpg', base64: 'QUJD', width, height: (width * 3) / 4 };
}

function deps(result: ExpoResult | Error, overrides: Partial<PickerDeps> = {}) {
  const launched: { source: string; options: ImagePickerOptions }[] = [];
  const d: PickerDeps = {
    requestCameraPermission: jest.fn(async () => ({ granted: true })),
    launch: jest.fn(async (source, options) => {
      launched.push({ source, options });
      if (result instanceof Error) throw result;
      return result;
    }),
    scaleDown: jest.fn(async () => ({ uri: 'file:///cache/scaled.jpg', data: 'U01BTEw=' })),
    keepIn: jest.fn(async (uri: string, folder: string) => uri.replace('ImagePicker', folder)),
    ...overrides,
  };
  return { d, launched };
}

describe('image picker on the phone', () => {
  it('opens the camera with the request and keeps the picture under its folder', async () => {
    const { d, launched } = deps({ canceled: false, assets: [asset(1200)] } as ExpoResult);
    const result = await createImagePicker(d).launchCamera(PHOTO_REQUEST);
    expect(launched).toEqual([
      {
        source: 'camera',
        options: { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: 1, base64: true },
      },
    ]);
    expect(result).toEqual({ uri: 'file:///cache/images/abc.jpg', data: 'QUJD' });
    expect(d.scaleDown).not.toHaveBeenCalled();
  });

  it('scales a picture wider than maxWidth down at the asked quality', async () => {
    const { d } = deps({ canceled: false, assets: [asset(1200)] } as ExpoResult);
    const result = await createImagePicker(d).launchImageLibrary({ ...PHOTO_REQUEST, quality: 0.2, maxWidth: 200 });
    expect(d.scaleDown).toHaveBeenCalledWith('file:///cache/ImagePicker/abc.jpg', 200, 0.2, true);
    expect(result).toEqual({ uri: 'file:///cache/scaled.jpg', data: 'U01BTEw=' });
    expect(d.requestCameraPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled picker', { canceled: true, assets: null } as ExpoResult, { didCancel: true }],
    ['a picker error', new Error('Camera not available'), { error: 'Camera not available' }],
  ])('answers %s', async (_what, outcome, expected) => {
    const { d } = deps(outcome);
    await expect(createImagePicker(d).launchCamera(PHOTO_REQUEST)).resolves.toEqual(expected);
  });

  it('answers an error without opening the camera when permission is refused', async () => {
    const { d, launched } = deps({ canceled: true, assets: null } as ExpoResult, {
      requestCameraPermission: async () => ({ granted: false }),
    });
    await expect(createImagePicker(d).launchCamera(PHOTO_REQUEST)).resolves.toEqual({
      error: 'Camera permission was not granted',
    });
    expect(launched).toHaveLength(0);
  });

  it('still returns the picture when it cannot be moved into its folder', async () => {
    const { d } = deps({ canceled: false, assets: [asset(100)] } as ExpoResult, {
      keepIn: async () => {
        throw new Error('disk full');
      },
    });
    await expect(createImagePicker(d).launchCamera(PHOTO_REQUEST)).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/abc.jpg',
      data: 'QUJD',
    });
  });
});
