import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { usePlatform } from '../../../platform';

/** The app's own question before the system asks for the camera permission. */
export interface PermissionPrompt {
  title: string;
  message: string;
  accept: string;
  refuse: string;
}

export function cameraPrompt(refuse: string): PermissionPrompt {
  return {
    title: 'Permission to use camera',
    message: 'We need your permission to use your camera',
    accept: 'Ok',
    refuse,
  };
}

/**
 * The camera permission of a camera step. When the app may still ask, it
 * first shows its own prompt, then the system's request. The permission is
 * read again when the driver comes back from the settings page.
 * `ready` is true while the permission is held and the preview runs.
 */
export function useCameraAccess(prompt: PermissionPrompt) {
  const { camera, dialogs } = usePlatform();
  const { permission, request, refresh } = camera.usePermission();
  const [previewRunning, setPreviewRunning] = useState(false);
  const prompted = useRef(false);
  const latest = useRef({ prompt, request, refresh });
  useEffect(() => {
    latest.current = { prompt, request, refresh };
  });

  useEffect(() => {
    if (permission !== 'undetermined' || prompted.current) return;
    prompted.current = true;
    const p = latest.current.prompt;
    dialogs.alert(p.title, p.message, [
      { text: p.refuse, style: 'cancel' },
      { text: p.accept, onPress: () => void latest.current.request().catch(() => undefined) },
    ]);
  }, [permission, dialogs]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void latest.current.refresh().catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);

  const openSettings = useCallback(() => {
    camera.openAppSettings().then(
      () => latest.current.refresh(),
      () => undefined,
    );
  }, [camera]);

  const onReady = useCallback(() => setPreviewRunning(true), []);

  return {
    granted: permission === 'granted',
    ready: permission === 'granted' && previewRunning,
    onReady,
    openSettings,
  };
}
