import { CameraView as ExpoCameraView, useCameraPermissions, type PermissionResponse } from 'expo-camera';
import * as Linking from 'expo-linking';
import { useImperativeHandle, useRef } from 'react';

import type { CameraPermission, CameraService, CameraViewProps } from './types';

/** The system's answer in the app's terms: a refusal that may still be asked again counts as undetermined. */
export function permissionOf(
  response: Pick<PermissionResponse, 'granted' | 'canAskAgain'> | null,
): CameraPermission | null {
  if (!response) return null;
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'undetermined' : 'denied';
}

function AndroidCameraView({ facing, readPdf417, onBarcodeRead, onReady, style, ref }: CameraViewProps) {
  const camera = useRef<ExpoCameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality, base64 }) {
        const view = camera.current;
        if (!view) throw new Error('The camera is not ready');
        // The camera's own processing (never skipped) turns every picture
        // upright, which is what an upright capture asks for; a licence
        // picture comes the same way and its review turns a landscape one.
        const picture = await view.takePictureAsync({ quality, base64, exif: false, skipProcessing: false });
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }),
    [],
  );
  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      facing={facing}
      autofocus="on"
      flash="auto"
      mode="picture"
      barcodeScannerSettings={readPdf417 ? { barcodeTypes: ['pdf417'] } : undefined}
      onBarcodeScanned={
        readPdf417 && onBarcodeRead ? (result) => onBarcodeRead({ type: result.type, data: result.data }) : undefined
      }
      onCameraReady={onReady}
    />
  );
}

function usePermission() {
  const [response, request, get] = useCameraPermissions();
  return {
    permission: permissionOf(response),
    request: async () => permissionOf(await request()) ?? 'undetermined',
    refresh: async () => permissionOf(await get()) ?? 'undetermined',
  };
}

export const camera: CameraService = {
  CameraView: AndroidCameraView,
  usePermission,
  // The app's own page of the system settings, where the permission is granted.
  openAppSettings: () => Linking.openSettings(),
};
