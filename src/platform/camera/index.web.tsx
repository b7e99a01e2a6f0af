import { useEffect, useImperativeHandle, useRef, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { sandboxEvents } from '../sandboxEvents';
import type { CameraFacing, CameraPermission, CameraPermissionState, CameraService, CameraViewProps } from './types';

// Browser stand-in of the camera, driven by the sandbox: the preview and the
// pictures are the sandbox's fixture pictures, the permission follows its
// `camera` setting ("granted", "denied", or "failing": granted, but no picture
// can be taken), and a barcode reaches a view that reads PDF417 when the
// sandbox delivers one (POST /sandbox/events/barcode with { "fixture": name }
// or { "text": ... }).

type CameraSetting = 'granted' | 'denied' | 'failing';

const store = {
  setting: null as CameraSetting | null,
  permission: null as CameraPermission | null,
  listeners: new Set<() => void>(),
};

function isSetting(value: unknown): value is CameraSetting {
  return value === 'granted' || value === 'denied' || value === 'failing';
}

async function readSetting(): Promise<CameraSetting> {
  try {
    const reply = (await (await fetch('/sandbox/settings')).json()) as { camera?: unknown };
    if (isSetting(reply.camera)) return reply.camera;
  } catch {
    // Without the sandbox the stand-in behaves as a camera the driver allowed.
  }
  return 'granted';
}

async function askSandbox(): Promise<CameraPermission> {
  store.setting = await readSetting();
  store.permission = store.setting === 'denied' ? 'denied' : 'granted';
  for (const l of [...store.listeners]) l();
  return store.permission;
}

function subscribe(listener: () => void) {
  store.listeners.add(listener);
  return () => {
    store.listeners.delete(listener);
  };
}

function usePermission(): CameraPermissionState {
  const permission = useSyncExternalStore(subscribe, () => store.permission);
  useEffect(() => {
    if (store.permission === null) void askSandbox();
  }, []);
  return { permission, request: askSandbox, refresh: askSandbox };
}

/** The fixture picture this camera shows: the face for the front camera, the licence for the back one. */
function fixtureOf(facing: CameraFacing, readPdf417: boolean): string {
  if (facing === 'front') return '/sandbox/camera/face.png';
  return readPdf417 ? '/sandbox/camera/licence-back.png' : '/sandbox/camera/licence-front.png';
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The camera could not take a picture'));
    img.src = src;
  });
}

/** The fixture redrawn as a JPEG at the asked quality, as a blob address. */
async function capture(src: string, quality: number) {
  const img = await loadImage(src);
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  canvas.getContext('2d')?.drawImage(img, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The camera could not take a picture');
  return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
}

async function barcodeText(data: Record<string, unknown>): Promise<string | null> {
  if (typeof data.text === 'string') return data.text;
  if (typeof data.fixture !== 'string') return null;
  try {
    const reply = await fetch(`/sandbox/fixtures/barcodes/${encodeURIComponent(data.fixture)}`);
    return reply.ok ? await reply.text() : null;
  } catch {
    return null;
  }
}

function WebCameraView({ facing, readPdf417, onBarcodeRead, onReady, style, ref }: CameraViewProps) {
  const src = fixtureOf(facing, readPdf417);
  const onRead = useRef(onBarcodeRead);
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onRead.current = onBarcodeRead;
    onReadyRef.current = onReady;
  });
  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality }) {
        if (store.setting === 'failing') throw new Error('The camera could not take a picture');
        return capture(src, quality);
      },
    }),
    [src],
  );
  useEffect(() => {
    const timer = setTimeout(() => onReadyRef.current?.(), 0);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!readPdf417) return undefined;
    let active = true;
    const off = sandboxEvents.on('barcode', (data) => {
      void barcodeText(data).then((text) => {
        if (active && text !== null) onRead.current?.({ type: 'pdf417', data: text });
      });
    });
    return () => {
      active = false;
      off();
    };
  }, [readPdf417]);
  return (
    <View style={style}>
      <Image
        source={{ uri: src }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityLabel="Camera preview"
      />
    </View>
  );
}

export const camera: CameraService = {
  CameraView: WebCameraView,
  usePermission,
  // The browser has no settings page for the app: ask the sandbox again.
  openAppSettings: async () => {
    await askSandbox();
  },
};
