import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';

import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import {
  isPickedImage,
  PHOTO_REQUEST,
  type ImagePickerRequest,
  type ImagePickerResult,
  type PickedImage,
  type PickerSource,
} from '../../platform/imagePicker/types';
import { ActionSheet, type ActionSheetHandle, type ActionSheetOption } from './ActionSheet';

export interface PhotoPickerSheetHandle {
  /** Notes which of the host's photo slots is being filled (1, 2, ...), then shows the sheet. */
  showActionSheetMenu(whichImage?: number): void;
}

export interface PhotoPickerSheetProps {
  /** Offer only the camera ("TAKE PHOTO" and "CANCEL"). */
  cameraOnly?: boolean;
  /** What the host asks beyond the usual request (the chooser's title, a lower quality, a width limit). */
  request?: Partial<Pick<ImagePickerRequest, 'title' | 'quality' | 'maxWidth'>>;
  /** The taken or chosen picture, for the slot noted when the sheet was shown, and where it came from. */
  onPicked: (photo: PickedImage, whichImage: number, source: PickerSource) => void;
  ref?: Ref<PhotoPickerSheetHandle>;
}

const WITH_LIBRARY: ActionSheetOption[] = [
  { key: 0, label: 'TAKE PHOTO' },
  { key: 1, label: 'PICK FROM LIBRARY' },
  { key: 2, label: 'CANCEL' },
];
const CAMERA_ONLY: ActionSheetOption[] = [
  { key: 0, label: 'TAKE PHOTO' },
  { key: 1, label: 'CANCEL' },
];

/** Writes the picker's outcome to the log; returns the picture when there is one. */
export function readPickerResult(result: ImagePickerResult): PickedImage | null {
  if ('didCancel' in result && result.didCancel) {
    log('User cancelled image picker');
  } else if ('error' in result && result.error) {
    log(`ImagePicker Error: ${result.error}`);
  } else if ('customButton' in result && result.customButton) {
    log(`User tapped custom button: ${result.customButton}`);
  } else if (isPickedImage(result)) {
    return { uri: result.uri, data: result.data };
  }
  return null;
}

/** The sheet that asks where a photo comes from and then takes it with the image picker. */
export function PhotoPickerSheet({ cameraOnly, request: extra, onPicked, ref }: PhotoPickerSheetProps) {
  const { imagePicker } = usePlatform();
  const sheet = useRef<ActionSheetHandle>(null);
  const whichImage = useRef(1);
  const latest = useRef({ extra, onPicked });
  useLayoutEffect(() => {
    latest.current = { extra, onPicked };
  });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    showActionSheetMenu(which?: number) {
      if (which !== undefined) whichImage.current = which;
      sheet.current?.show();
    },
  }));

  const request = (): ImagePickerRequest => ({ ...PHOTO_REQUEST, ...latest.current.extra });

  const take = async (source: PickerSource) => {
    const slot = whichImage.current;
    const result =
      source === 'camera' ? await imagePicker.launchCamera(request()) : await imagePicker.launchImageLibrary(request());
    const photo = readPickerResult(result);
    if (photo && mounted.current) latest.current.onPicked(photo, slot, source);
  };
  const takeCamera = () => take('camera');
  const takeImageFromLibrary = () => take('library');

  const onActionSheetMenu = (index: number) => {
    if (index === 0) void takeCamera();
    else if (index === 1 && !cameraOnly) void takeImageFromLibrary();
  };

  const options = cameraOnly ? CAMERA_ONLY : WITH_LIBRARY;
  return (
    <ActionSheet
      ref={sheet}
      options={options}
      cancelButtonIndex={options.length - 1}
      tintColor="black"
      onPress={onActionSheetMenu}
    />
  );
}
