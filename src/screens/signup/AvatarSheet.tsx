/*
 * Shows an action sheet with camera, library and cancel, and hands the picture to its owner
 * through onPicked. The owner opens it with show() on the ref; the pressed index picks the
 * launcher, and readPickerResult turns the outcome into a picture or nothing.
 */
import { useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';

import { useMountedRef } from '../../lib/useMountedRef';
import { ActionSheet, type ActionSheetHandle } from '../../components/sheet/ActionSheet';
import { readPickerResult } from '../../components/sheet/PhotoPickerSheet';
import { usePlatform } from '../../platform';
import type { ImagePickerRequest, PickedImage } from '../../platform/imagePicker/types';

export interface AvatarSheetHandle {
  show(): void;
}

export interface AvatarSheetProps {
  /** The picture taken or chosen; a cancelled or failed pick calls nothing. */
  onPicked: (photo: PickedImage) => void;
  ref?: Ref<AvatarSheetHandle>;
}

/**
 * onPress tests for 0 and 1 and the sheet names 2 as cancel, so reordering these entries means
 * changing those numbers too.
 */
const OPTIONS = [
  { key: 0, label: 'TAKE_PHOTO' },
  { key: 1, label: 'PICK_FROM_LIBRARY' },
  { key: 2, label: 'CANCEL' },
];

export const AVATAR_REQUEST: ImagePickerRequest = {
  title: 'Select Avatar',
  storageOptions: { path: 'images', skipBackup: true },
  allowsEditing: true,
  aspect: [4, 3],
  includeBase64: true,
};

/** The sign-up steps' avatar picker: camera or library, base64 data, a 4:3 crop. */
export function AvatarSheet({ onPicked, ref }: AvatarSheetProps) {
  const { imagePicker } = usePlatform();
  const sheet = useRef<ActionSheetHandle>(null);
  // The picker can stay open across renders, so the callback is looked up when the picture
  // arrives, not when the option is pressed.
  const latest = useRef(onPicked);
  useLayoutEffect(() => {
    latest.current = onPicked;
  });
  const mounted = useMountedRef();
  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show() }));

  const onPress = async (index: number) => {
    if (index !== 0 && index !== 1) return;
    const result =
      index === 0
        ? await imagePicker.launchCamera(AVATAR_REQUEST)
        : await imagePicker.launchImageLibrary(AVATAR_REQUEST);
    const photo = readPickerResult(result);
    // The step may be gone by the time the picker returns; the picture is then dropped.
    if (photo && mounted.current) latest.current(photo);
  };

  return (
    <ActionSheet
      ref={sheet}
      options={OPTIONS}
      cancelButtonIndex={2}
      tintColor="black"
      onPress={(i) => void onPress(i)}
    />
  );
}
