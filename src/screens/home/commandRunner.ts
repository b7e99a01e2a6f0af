// Drives the car commands of the lock and unlock screen: loads the key, sends
// an action's two commands and polls each one's status with a timer, carrying
// out the effects of the pure polling steps. One runner lives as long as the
// screen; after dispose() nothing further is sent, not even for a reply that
// arrives later.

import {
  carDisable,
  carEnable,
  carLock,
  carUnlock,
  getKeys,
  isSuccess,
  replyError,
  requestStatusUpdate,
  serviceRequest,
  type ReplyEnvelope,
} from '../../api';
import type { WireValue } from '../../api/encoding';
import { createInFlightGuard } from '../../components/guard';
import {
  ACTIONS,
  pollStep,
  type CarAction,
  type CarCommand,
  type CommandTag,
  type PollEffect,
  type PollEvent,
} from './commandPolling';
import { replyField } from './replyText';

export const NO_CAR_TEXT = "You don't have access to a car at this time, check the schedule.";

/** The line under the buttons after a failed key load: what went wrong, as the reply or the client says it. */
export function keysFailedText(reason: string): string {
  return reason ? `Your keys could not be loaded: ${reason}` : 'Your keys could not be loaded.';
}

export interface CommandRunnerDeps {
  alert(title: string, message?: string): void;
  setToast(visible: boolean, text?: string): void;
  beginBusy(): void;
  endBusy(): void;
  showTimeoutWindow(): void;
  /** The line under the buttons: the car's plate, or the no-access text. */
  setCarLicense(text: string): void;
}

/** The four car commands, by the name the polling steps use. */
const COMMAND_REQUESTS = { carEnable, carUnlock, carDisable, carLock } satisfies Record<
  CarCommand,
  (token: string, carId: number | string) => Promise<ReplyEnvelope>
>;

function carIdOf(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() && value.trim() !== '0') return value.trim();
  return 0;
}

function firstKey(reply: ReplyEnvelope): Record<string, unknown> | null {
  const keys = reply.keys;
  if (!Array.isArray(keys) || keys.length === 0) return null;
  const key: unknown = keys[0];
  return key && typeof key === 'object' ? (key as Record<string, unknown>) : {};
}

export type CommandRunner = ReturnType<typeof createCommandRunner>;

/** `deps` is read at each use, so the host can hand in its latest callbacks. */
export function createCommandRunner(deps: () => CommandRunnerDeps) {
  let token = '';
  let carId: number | string = 0;
  let carLoadComplete = false;
  // The key load: not asked yet, on its way, answered, or refused (then the next press or showing loads again).
  let keys: 'none' | 'loading' | 'loaded' | 'failed' = 'none';
  // One action (or key reload) at a time: a press while one runs is dropped; `finish` ends it.
  const guard = createInFlightGuard();
  let endAction: (() => void) | null = null;
  let commandId: WireValue = null;
  let tag: CommandTag = 'enable';
  let toastIteration = 0;
  let pollTimer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const finish = () => {
    if (!endAction) return;
    const end = endAction;
    endAction = null;
    deps().endBusy();
    end();
  };

  /** Runs one action under the busy overlay, from the press until `finish`. */
  const runAction = (start: () => void) =>
    void guard.run(
      () =>
        new Promise<void>((resolve) => {
          endAction = resolve;
          deps().beginBusy();
          start();
        }),
    );

  const runStep = (event: PollEvent) => {
    if (disposed) return;
    const out = pollStep({ counter: toastIteration, tag, carId, event });
    toastIteration = out.counter;
    for (const effect of out.effects) apply(effect);
  };

  const apply = (effect: PollEffect) => {
    const d = deps();
    switch (effect.type) {
      case 'toast':
        d.setToast(effect.visible, effect.text);
        break;
      case 'checkStatus':
        void requestStatusUpdate(token, commandId).then((reply) => runStep({ kind: 'status', reply }));
        break;
      case 'schedulePoll':
        pollTimer = setTimeout(() => {
          pollTimer = null;
          runStep({ kind: 'poll' });
        }, effect.delayMs);
        break;
      case 'sendSecond':
        void sendCommand(effect.command, 'complete');
        break;
      case 'alert':
        d.alert(effect.title, effect.message);
        break;
      case 'serviceRequest':
        void serviceRequest(token, effect.requestType, effect.description, effect.affectsFamily).then((reply) =>
          runStep({ kind: 'serviceRequest', reply }),
        );
        break;
      case 'showTimeoutWindow':
        d.showTimeoutWindow();
        break;
      case 'idle':
        finish();
        break;
    }
  };

  /** The button-press steps, for a first command and for an action's second one alike. */
  const sendCommand = async (command: CarCommand, commandTag: CommandTag) => {
    if (carId === 0) {
      if (carLoadComplete) deps().alert('Error', 'You do not have access to a car at this time.');
      else deps().alert('Sorry, I was still loading your keys.', 'Please try again.');
      finish();
      return;
    }
    const reply = await COMMAND_REQUESTS[command](token, carId);
    if (disposed) return;
    if (!isSuccess(reply) || !replyField(reply, 'command_id')) {
      deps().alert('Error', replyError(reply) || 'The command was not accepted. Please try again.');
      // After a first command's success the toast says "halfway done...": it goes with the failure.
      deps().setToast(false);
      finish();
      return;
    }
    commandId = reply.command_id as WireValue;
    tag = commandTag;
    toastIteration = 0;
    runStep({ kind: 'poll' });
  };

  /**
   * `_getKeys`: only the first key counts. A good load stands for the
   * screen's life; after a refused one the line says so, and the next press
   * (or the next showing of the screen) loads again.
   */
  const _getKeys = async () => {
    keys = 'loading';
    const reply = await getKeys(token);
    if (disposed) return;
    if (!isSuccess(reply)) {
      keys = 'failed';
      const reason = replyError(reply);
      deps().setCarLicense(keysFailedText(reason));
      deps().alert(reason || 'Error');
      return;
    }
    keys = 'loaded';
    const key = firstKey(reply);
    if (key) {
      carId = carIdOf(key.car_id);
      deps().setCarLicense(typeof key.license === 'string' ? key.license : '');
    } else {
      carId = 0;
      deps().setCarLicense(NO_CAR_TEXT);
    }
    carLoadComplete = true;
  };

  return {
    /** The session token has been read: load the key (once). */
    setToken(value: string) {
      token = value;
      if (!value || keys !== 'none' || disposed) return;
      void _getKeys();
    },
    /** The screen shows again: keys that failed to load are asked for again. */
    shown() {
      if (keys === 'failed' && token && !disposed && !guard.isRunning()) runAction(() => void _getKeys().then(finish));
    },
    press(action: CarAction) {
      if (disposed) return;
      // After a failed load the press loads the keys again instead of sending a command.
      if (keys === 'failed') runAction(() => void _getKeys().then(finish));
      else runAction(() => void sendCommand(ACTIONS[action].first, ACTIONS[action].tag));
    },
    dispose() {
      disposed = true;
      if (pollTimer) clearTimeout(pollTimer);
      pollTimer = null;
      endAction?.();
      endAction = null;
    },
  };
}
