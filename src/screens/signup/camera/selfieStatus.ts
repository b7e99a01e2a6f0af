import { textOf } from '../../../api';

export type PhotoButtonLook = 'outlined' | 'teal' | 'red';

/** What the selfie screen shows for one review state. */
export interface SelfieLook {
  look: PhotoButtonLook;
  uploadTextOne: string;
  uploadTextTwo: string;
  instructions: string;
  approved: boolean;
}

export const FIRST_INSTRUCTIONS =
  "Please upload a 'selfie photo' of you holding your driver's license next to your face, and a close-up of your driver's license.";

/**
 * The screen for the server's `current_status`, compared as text (1 is "1").
 * A reply without a status (or with an empty one) has no photos yet; only a
 * status the server did send, other than "0", "1" and "3", means approved.
 */
export function selfieLook(currentStatus: unknown): SelfieLook {
  const status = textOf(currentStatus) || '0';
  switch (status) {
    case '0':
      return {
        look: 'outlined',
        uploadTextOne: 'Upload Selfie with License',
        uploadTextTwo: 'Upload Close-Up of License',
        instructions: FIRST_INSTRUCTIONS,
        approved: false,
      };
    case '1':
      return {
        look: 'teal',
        uploadTextOne: 'Edit Selfie',
        uploadTextTwo: 'Edit License',
        instructions:
          'Your photos have been uploaded! No further action is required. You will recieve a message when the admins have approved your uploads.',
        approved: false,
      };
    case '3':
      return {
        look: 'red',
        uploadTextOne: 'Edit Selfie',
        uploadTextTwo: 'Edit License',
        instructions:
          "The admins rejected your uploads! Please upload new photos. Be sure that your driver's license is not blurry in the photo.",
        approved: false,
      };
    default:
      return {
        look: 'teal',
        uploadTextOne: 'Selfie Approved!',
        uploadTextTwo: 'License Approved!',
        instructions:
          'Your photos have been approved! Please close/open the app to get routed back to where you where.',
        approved: true,
      };
  }
}
