import { useCallback, useEffect, useRef, useState } from 'react';

import { useInFlightGuard } from '../../../components/guard';
import { log } from '../../../lib/log';
import { usePlatform } from '../../../platform';
import { captureOptions, type CameraViewHandle } from '../../../platform/camera/types';
import { errorText } from '../../../platform/imagePicker/scale';
import { storage, type StorageKey } from '../../../storage';
import { useMountedRef } from '../../../lib/useMountedRef';

/**
 * The capture rule of the camera steps: one still picture, shrunk to a
 * quarter of each side, its address stored under the step's key, then the
 * step reports. One picture at a time: `takePicture` does nothing while one
 * is being taken or shrunk, and the busy layer covers the controls meanwhile.
 */
export function useCaptureRule(storageKey: StorageKey, upright: boolean, onStored: (() => void) | undefined) {
  const { dialogs, pictureFiles } = usePlatform();
  const guard = useInFlightGuard();
  const mounted = useMountedRef();
  const cameraRef = useRef<CameraViewHandle>(null);
  const [isInProgress, setIsInProgress] = useState(false);
  const onStoredRef = useRef(onStored);
  useEffect(() => {
    onStoredRef.current = onStored;
  });

  const takePicture = useCallback(
    () =>
      guard.run(async () => {
        setIsInProgress(true);
        let picture;
        try {
          const view = cameraRef.current;
          if (!view) throw new Error('The camera is not ready');
          picture = await view.takePicture(captureOptions(upright));
        } catch (e) {
          if (!mounted.current) return;
          setIsInProgress(false);
          dialogs.alert('Error', errorText(e));
          return;
        }
        let uri: string;
        try {
          uri = await pictureFiles.shrinkToQuarter(picture);
        } catch (e) {
          if (!mounted.current) return;
          setIsInProgress(false);
          log(`cropError:  ${errorText(e)}`);
          dialogs.alert('Error', `Crop error: ${errorText(e)}`);
          return;
        }
        if (!mounted.current) return;
        // Issued before the report and not awaited: storage applies it before the next step's read.
        storage.write(storageKey, uri);
        setIsInProgress(false);
        onStoredRef.current?.();
      }),
    [guard, upright, mounted, dialogs, pictureFiles, storageKey],
  );

  return { cameraRef, isInProgress, takePicture, isTaking: guard.isRunning };
}
