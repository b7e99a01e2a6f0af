import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/**
 * Where the camera permission stands: `undetermined` (never asked, or may be
 * asked again), `granted`, or `denied` (only the settings page can change it).
 */
export type CameraPermission = 'undetermined' | 'granted' | 'denied';

/** One barcode the camera view decoded: its type ("pdf417") and its text. */
export interface BarcodeEvent {
  type: string;
  data: string;
}

/** A still picture in the app's files: its address and its size in pixels. */
export interface CapturedPicture {
  uri: string;
  width: number;
  height: number;
}

export interface CaptureOptions {
  /** JPEG quality on the camera's scale of 0 to 1. */
  quality: number;
  /** Base64 data of the picture is never asked of the camera. */
  base64: false;
  /** Turn the picture upright, whatever the phone's orientation. */
  upright: boolean;
}

export interface CameraViewProps {
  facing: CameraFacing;
  /** Autofocus on and flash automatic: every camera step of the app takes these. */
  autofocus: true;
  flash: 'auto';
  /** Read PDF417 barcodes (and no other kind); off: no barcode reading at all. */
  readPdf417: boolean;
  onBarcodeRead?: (event: BarcodeEvent) => void;
  /** The preview runs and pictures can be taken. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraViewHandle>;
}

export interface CameraViewHandle {
  /** Takes one still picture; rejects with an Error when the camera cannot take one. */
  takePicture(options: CaptureOptions): Promise<CapturedPicture>;
}

/** The camera permission as a screen follows it: null until first known. */
export interface CameraPermissionState {
  permission: CameraPermission | null;
  /** Asks the system (the browser: the sandbox) for the permission; resolves to the answer. */
  request(): Promise<CameraPermission>;
  /** Reads the permission again (after the driver comes back from the settings page). */
  refresh(): Promise<CameraPermission>;
}

export interface CameraService {
  /** The preview, with still capture and barcode reading. Drawn only while the permission is granted. */
  CameraView: (props: CameraViewProps) => ReactElement | null;
  /** A hook: the camera permission, followed while the screen shows. */
  usePermission(): CameraPermissionState;
  /** Opens the place where the driver can grant the camera permission (the browser: asks again). */
  openAppSettings(): Promise<void>;
}

/** The capture options of every still picture, upright or as delivered. */
export function captureOptions(upright: boolean): CaptureOptions {
  return { quality: 0.5, base64: false, upright };
}
