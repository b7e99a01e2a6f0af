// The status polling of a car command, as pure steps: the screen hands in the
// poll counter and what just happened (a poll is due, a status reply came, the
// escalation's reply came) and carries out the effects that come back, in order.

import { isSuccess, replyError, type ReplyEnvelope } from '../../api';
import { replyField } from './replyText';

/** A first command of an action ("enable", "disable") or a second one ("complete"). */
export type CommandTag = 'enable' | 'disable' | 'complete';

export type CarCommand = 'carEnable' | 'carUnlock' | 'carDisable' | 'carLock';

/** The two actions: a first command, and the second one sent once the first succeeded. */
export const ACTIONS = {
  lock: { first: 'carDisable', tag: 'disable', second: 'carLock' },
  unlock: { first: 'carEnable', tag: 'enable', second: 'carUnlock' },
} as const satisfies Record<string, { first: CarCommand; tag: CommandTag; second: CarCommand }>;

export type CarAction = keyof typeof ACTIONS;

export const POLL_INTERVAL_MS = 5000;
/** Status checks per command (counters 0 to 18); the 20th poll escalates instead. */
export const MAX_CHECKS = 19;
export const TIMEOUT_REQUEST_TYPE = 10006;

/** The toast of a poll, by the counter's value when the poll begins. */
export function toastTextForCounter(counter: number): string {
  if (counter === 3 || counter === 12) return 'please standby...';
  if (counter === 4 || counter === 5) return 'operation in progress...';
  if (counter === 6) return 'this can take up to two minutes...';
  if (counter === 7) return 'please do not close the app...';
  return 'checking status...';
}

export function timeoutDescription(carId: number | string): string {
  return `Command to vehicle ${carId} timed out!`;
}

export type PollEffect =
  | { type: 'toast'; visible: boolean; text?: string }
  /** Send requestStatusUpdate with the command's id. */
  | { type: 'checkStatus' }
  | { type: 'schedulePoll'; delayMs: number }
  /** Send the action's second command through the button-press steps. */
  | { type: 'sendSecond'; command: CarCommand }
  | { type: 'alert'; title: string; message?: string }
  | { type: 'serviceRequest'; requestType: number; description: string; affectsFamily: false }
  | { type: 'showTimeoutWindow' }
  /** The action is over: busy overlay off. */
  | { type: 'idle' };

const hideToast: PollEffect = { type: 'toast', visible: false };

export type PollEvent =
  { kind: 'poll' } | { kind: 'status'; reply: ReplyEnvelope } | { kind: 'serviceRequest'; reply: ReplyEnvelope };

export interface PollInput {
  counter: number;
  tag: CommandTag;
  carId: number | string;
  event: PollEvent;
}

export interface PollOutput {
  counter: number;
  effects: PollEffect[];
}

/** The command that follows a first one; none after an action's second command. */
function secondCommandOf(tag: CommandTag): CarCommand | null {
  return Object.values(ACTIONS).find((action) => action.tag === tag)?.second ?? null;
}

/** One step of a command's polling. */
export function pollStep({ counter, tag, carId, event }: PollInput): PollOutput {
  switch (event.kind) {
    case 'poll': {
      if (counter >= MAX_CHECKS) {
        return {
          counter: 0,
          effects: [
            {
              type: 'serviceRequest',
              requestType: TIMEOUT_REQUEST_TYPE,
              description: timeoutDescription(carId),
              affectsFamily: false,
            },
          ],
        };
      }
      // The first check of a command goes out at once, and its toast says the command went.
      const text = counter === 0 ? 'command sent...' : toastTextForCounter(counter);
      return { counter: counter + 1, effects: [{ type: 'toast', visible: true, text }, { type: 'checkStatus' }] };
    }
    case 'status': {
      const { reply } = event;
      if (!isSuccess(reply)) {
        return {
          counter,
          effects: [{ type: 'alert', title: 'Error', message: replyError(reply) }, { type: 'idle' }, hideToast],
        };
      }
      const status = replyField(reply, 'command_status');
      if (status === 'inProgress') {
        return { counter, effects: [{ type: 'schedulePoll', delayMs: POLL_INTERVAL_MS }] };
      }
      if (status === 'success') {
        const second = secondCommandOf(tag);
        if (second) {
          return {
            counter: 0,
            effects: [
              { type: 'toast', visible: true, text: 'halfway done...' },
              { type: 'sendSecond', command: second },
            ],
          };
        }
        return { counter: 0, effects: [{ type: 'idle' }, { type: 'toast', visible: true, text: 'success!' }] };
      }
      return {
        counter: 0,
        effects: [
          { type: 'alert', title: 'Error', message: replyField(reply, 'command_error') },
          { type: 'idle' },
          hideToast,
        ],
      };
    }
    case 'serviceRequest': {
      const effects: PollEffect[] = [];
      if (!isSuccess(event.reply)) effects.push({ type: 'alert', title: 'error', message: replyError(event.reply) });
      effects.push({ type: 'idle' }, hideToast, { type: 'showTimeoutWindow' });
      return { counter: 0, effects };
    }
  }
}
