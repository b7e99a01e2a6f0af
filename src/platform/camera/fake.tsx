import { useEffect, useImperativeHandle, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  BarcodeEvent,
  CameraPermission,
  CameraService,
  CameraViewProps,
  CaptureOptions,
  CapturedPicture,
} from './types';

type Outcome = CapturedPicture | Error | 'hold';

export interface FakeCamera extends CameraService {
  /** The current permission; `setPermission` changes it for every screen following it. */
  permission: CameraPermission | null;
  setPermission(permission: CameraPermission | null): void;
  /** What a permission request answers (default: granted). */
  requestAnswer: CameraPermission;
  requests: number;
  settingsOpened: number;
  /** The options of every picture asked for, oldest first. */
  captures: CaptureOptions[];
  /** Queues the outcome of the next picture (default: a 1000 × 750 picture). */
  answerCapture(outcome: CapturedPicture | Error): FakeCamera;
  /** Queues a picture that is taken only when `settleCapture` is called. */
  holdCapture(): FakeCamera;
  settleCapture(outcome?: CapturedPicture | Error): void;
  /** Delivers a barcode to every shown view that reads PDF417; returns how many got it. */
  readBarcode(data: string, type?: string): number;
  /** The facing of each view shown now. */
  shownViews(): CameraViewProps['facing'][];
}

export const FAKE_CAPTURE: CapturedPicture = { uri: 'file:///data/camera/picture.jpg', width: 1000, height: 750 };

/** A camera for component tests: pictures from a queue, barcodes and the permission by hand. */
export function createFakeCamera(): FakeCamera {
  const listeners = new Set<() => void>();
  const readers = new Set<{ current: ((e: BarcodeEvent) => void) | undefined }>();
  const views = new Set<{ facing: CameraViewProps['facing'] }>();
  const queue: Outcome[] = [];
  const held: ((outcome: CapturedPicture | Error) => void)[] = [];
  const notify = () => [...listeners].forEach((l) => l());

  function FakeCameraView({ facing, readPdf417, onBarcodeRead, onReady, ref }: CameraViewProps) {
    const reader = useRef(readPdf417 ? onBarcodeRead : undefined);
    useEffect(() => {
      reader.current = readPdf417 ? onBarcodeRead : undefined;
    });
    useImperativeHandle(
      ref,
      () => ({
        takePicture(options) {
          fake.captures.push(options);
          const next = queue.shift() ?? { ...FAKE_CAPTURE };
          const settle = (outcome: CapturedPicture | Error) =>
            outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
          if (next === 'hold') return new Promise<CapturedPicture | Error>((r) => held.push(r)).then(settle);
          return settle(next);
        },
      }),
      [],
    );
    useEffect(() => {
      const entry = { facing };
      views.add(entry);
      readers.add(reader);
      onReady?.();
      return () => {
        views.delete(entry);
        readers.delete(reader);
      };
      // Mounted once, like a camera preview that starts when it is shown.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={`camera-${facing}`} />;
  }

  const fake: FakeCamera = {
    permission: 'granted',
    requestAnswer: 'granted',
    requests: 0,
    settingsOpened: 0,
    captures: [],
    CameraView: FakeCameraView,
    usePermission() {
      const permission = useSyncExternalStore(
        (l) => {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        () => fake.permission,
      );
      return {
        permission,
        request: async () => {
          fake.requests += 1;
          fake.setPermission(fake.requestAnswer);
          return fake.requestAnswer;
        },
        refresh: async () => fake.permission ?? 'undetermined',
      };
    },
    async openAppSettings() {
      fake.settingsOpened += 1;
    },
    setPermission(permission) {
      fake.permission = permission;
      notify();
    },
    answerCapture(outcome) {
      queue.push(outcome);
      return fake;
    },
    holdCapture() {
      queue.push('hold');
      return fake;
    },
    settleCapture(outcome = { ...FAKE_CAPTURE }) {
      const resolve = held.shift();
      if (!resolve) throw new Error('No picture is being taken');
      resolve(outcome);
    },
    readBarcode(data, type = 'pdf417') {
      let delivered = 0;
      for (const r of [...readers]) {
        if (r.current) {
          delivered += 1;
          r.current({ type, data });
        }
      }
      return delivered;
    },
    shownViews: () => [...views].map((v) => v.facing),
  };
  return fake;
}
