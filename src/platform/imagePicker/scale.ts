import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Scales a picture down to `maxWidth` (keeping its ratio) and saves it as JPEG; returns its address and data. */
export async function scaleDown(
  uri: string,
  maxWidth: number,
  quality: number,
  includeBase64: boolean,
): Promise<{ uri: string; data: string }> {
  const rendered = await ImageManipulator.manipulate(uri).resize({ width: maxWidth }).renderAsync();
  const saved = await rendered.saveAsync({ base64: includeBase64, compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, data: saved.base64 ?? '' };
}

export function errorText(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  return typeof e === 'string' && e ? e : 'The picture could not be taken';
}
