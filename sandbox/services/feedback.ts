// The car rating the assistant asks for: the score with its reason and
// comment, then, when the driver took one, the photo. The server keeps the
// score to half stars, takes the empty score of a panel sent without touching
// the stars, and asks no more once a rating has arrived.

import type { RequestName } from '../../src/api/requestTable';
import { text, type Handler } from './dispatch';

export const FEEDBACK_REASON_KEYS = ['', 'car_exterior', 'car_interior', 'parking', 'other'];

/** A score the server keeps: 0.5 to 5 in steps of 0.5, as a decimal text. */
export function validScore(value: unknown): number | null {
  const t = text(value).trim();
  if (!/^\d(\.\d+)?$/.test(t)) return null;
  const n = Number(t);
  return n >= 0.5 && n <= 5 && Number.isInteger(n * 2) ? n : null;
}

/** A picture upload's field: base64 text (line breaks allowed), nothing else. */
export function isBase64Picture(value: unknown): boolean {
  const data = text(value).replace(/\s+/g, '');
  return data.length > 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(data);
}

export const feedbackHandlers: Partial<Record<RequestName, Handler>> = {
  uploadFeedback: ({ params, account }) => {
    const untouched = text(params.feedback_score) === '';
    if (!untouched && validScore(params.feedback_score) === null) {
      return { status: 'fail', error: 'Please rate the car from half a star to five stars.' };
    }
    if (!FEEDBACK_REASON_KEYS.includes(text(params.feedback_reason))) {
      return { status: 'fail', error: 'That reason is not one we know.' };
    }
    // The rating is in: no conversation asks for it again.
    for (const chat of account!.chats) chat.feedback_trigger = 0;
    return { status: 'success', message: 'Thank you for your feedback.' };
  },

  uploadFeedbackPhoto: ({ params }) => {
    if (!isBase64Picture(params.file_upload)) return { status: 'fail', error: 'No picture was received.' };
    return { status: 'success', message: 'Your picture was saved.' };
  },
};
