// The account API's telematics requests: the driver's ids for the drive
// engine, the event reports and the trip uploads. Reports and trips are kept
// per account (dropped at a sandbox reset); /sandbox/requests shows what came.

import { textOf } from '../../src/api/replies';
import { TRIP_FIELDS, type RequestName } from '../../src/api/requestTable';
import type { DemoAccount } from '../seed';
import { ok, type Handler } from './dispatch';

export interface TelematicsLog {
  events: { event_type: string; event: string }[];
  trips: Record<string, string>[];
}

const logs = new WeakMap<DemoAccount, TelematicsLog>();

export function telematicsOf(account: DemoAccount): TelematicsLog {
  let l = logs.get(account);
  if (!l) {
    l = { events: [], trips: [] };
    logs.set(account, l);
  }
  return l;
}

export const telematicsHandlers: Partial<Record<RequestName, Handler>> = {
  getArityParams: ({ account }) => ok(account!.telematics),

  arityTestEngine: ({ params, account }) => {
    const eventType = textOf(params.event_type).trim();
    if (!eventType) return { status: 'fail', error: 'The event type is missing.' };
    telematicsOf(account!).events.push({ event_type: eventType, event: textOf(params.event) });
    return ok({ message: 'Event received.' });
  },

  saveArityTrip: ({ params, account }) => {
    if (!textOf(params.tripId).trim()) return { status: 'fail', error: 'The trip id is missing.' };
    const trip: Record<string, string> = {};
    for (const f of TRIP_FIELDS) trip[f] = textOf(params[f]);
    telematicsOf(account!).trips.push(trip);
    return ok({ message: 'Trip saved.' });
  },
};
