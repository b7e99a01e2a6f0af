// The reservation API's car access: the driver's key and the vehicle commands
// with their status checks. A command answers "inProgress" to its first
// checks and "success" after; a test makes one stay unfinished with
// POST /sandbox/script { "request": "requestStatusUpdate",
// "reply": { "status": "success", "command_status": "inProgress" }, "count": 19 }.

import type { RequestName } from '../../src/api/requestTable';
import type { DemoAccount } from '../seed';
import { ok, type Handler, type ServiceCall } from './dispatch';

/** The car of the current reservation of an account with one. */
export const KEY_CAR = { car_id: 27, license: 'KEMO 27' };

/** Status checks a command answers with "inProgress" before its "success". */
export const CHECKS_IN_PROGRESS = 2;

/** The key of the account's current reservation, if it has one. */
export function keysOf(account: DemoAccount): (typeof KEY_CAR)[] {
  return Number(account.info.current_shift_id) > 0 ? [KEY_CAR] : [];
}

function command(name: string): Handler {
  return ({ params, account, state }: ServiceCall) => {
    const carId = Number(params.car_id);
    if (!keysOf(account!).some((k) => k.car_id === carId)) {
      return {
        status: 'You do not have access to this car at this time.',
        error: 'You do not have access to this car at this time.',
      };
    }
    const command_id = 9000 + state.newId();
    state.commands.set(command_id, { command: name, car_id: carId, checks: 0 });
    return ok({ command_id });
  };
}

export const carHandlers: Partial<Record<RequestName, Handler>> = {
  getKeys: ({ account }) => ok({ keys: keysOf(account!) }),
  carEnable: command('enable'),
  carUnlock: command('unlock'),
  carDisable: command('disable'),
  carLock: command('lock'),
  requestStatusUpdate: ({ params, state }) => {
    const found = state.commands.get(Number(params.command_id));
    if (!found) return { status: 'Unknown command.', error: 'Unknown command.' };
    found.checks += 1;
    return ok({
      command_status: found.checks <= CHECKS_IN_PROGRESS ? 'inProgress' : 'success',
      command_error: '',
    });
  },
};
