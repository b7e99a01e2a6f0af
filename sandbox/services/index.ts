/*
 * Puts together the whole sandbox server on one app, around one shared state and one book of
 * scripted replies. The request handlers of the service modules are merged into a single table,
 * wrapped first by the booking road and then by the extensions, and mounted with defaultReply as
 * the fallback. The outside services get the same state and scripts as that table, so a script or
 * a reset reaches both sides.
 */
import type { Hono } from 'hono';

import type { SandboxContext } from '../context';
import { SandboxState } from '../state';
import { applicantPictureHandlers, cameraSetting, mountApplicantPictures } from './applicantPictures';
import { assistantHandlers } from './assistant';
import { bookingHandlers, holdSetting, withBookingRoad } from './booking';
import { carHandlers } from './car';
import { consentHandlers } from './consent';
import { defaultReply } from './defaults';
import { mountServers } from './dispatch';
import { withExtensions } from './extension';
import { familyChangeHandlers } from './familyChange';
import { feedbackHandlers } from './feedback';
import { garageHandlers } from './garage';
import { homeHandlers } from './home';
import { mountOutsideServices } from './outside';
import { paymentHandlers } from './payments';
import { mountPictures } from './pictures';
import { scheduleHandlers } from './schedule';
import { mountReservationControls, reservationHandlers } from './scheduleReservations';
import { parseScript, ScriptBook } from './scripts';
import { sessionHandlers } from './session';
import { mountSettings } from './settingsRoute';
import { signupHandlers } from './signup';
import { supportHandlers } from './support';
import { telematicsHandlers } from './telematics';
import { walletHandlers } from './wallet';
import { weeklyRoadHandlers } from './weeklyBooking';

// Mounts the stand-ins of the service's servers. Each service module adds its
// routes and a reset hook on the shared context.
export function mountServices(app: Hono, ctx: SandboxContext): void {
  const state = new SandboxState();
  const scripts = new ScriptBook();
  // The routes below hold on to these two objects, so a reset has to empty them in place; new
  // objects would not reach the routes already mounted.
  ctx.resetHooks.push(() => {
    state.reset();
    scripts.clear();
  });

  // { "request": "<request function name>", "reply": <object or text>, "count": n, "noReply"?: true | "close", "status"?: n }
  app.post('/sandbox/script', async (c) => {
    // A body that is not JSON becomes null and is left to parseScript to judge. A text result is
    // its error message, sent with status 400, and then no script is added.
    const parsed = parseScript(await c.req.json().catch(() => null));
    if (typeof parsed === 'string') return c.json({ status: 'error', error: parsed }, 400);
    scripts.add(parsed.name, parsed.script, parsed.count);
    return c.json({ status: 'ok' });
  });
  app.delete('/sandbox/script', (c) => {
    scripts.clear();
    return c.json({ status: 'ok' });
  });

  mountPictures(app);
  mountSettings(app, { holdMs: holdSetting(ctx, state), camera: cameraSetting(ctx) });
  mountApplicantPictures(app, state);
  mountReservationControls(app, state);
  // Where two modules define the same request name, the later spread wins, so the order of these
  // lines decides who answers. A spread replaces a handler and does not chain to it, which is why
  // weeklyRoadHandlers is handed its own merged table of the handlers it stands in front of.
  mountServers(app, {
    state,
    scripts,
    handlers: withExtensions(
      withBookingRoad(
        {
          ...sessionHandlers,
          ...signupHandlers,
          ...applicantPictureHandlers,
          ...homeHandlers,
          ...carHandlers,
          ...consentHandlers,
          ...telematicsHandlers,
          ...assistantHandlers,
          ...scheduleHandlers,
          ...reservationHandlers,
          ...paymentHandlers,
          ...garageHandlers,
          ...feedbackHandlers,
          ...supportHandlers,
          ...bookingHandlers,
          ...walletHandlers,
          // Last: for other accounts it answers as the booking road and the defaults do.
          ...familyChangeHandlers,
          // The weekly search, options, prices and bookings, in front of the flex road's answers.
          ...weeklyRoadHandlers({ ...bookingHandlers, ...familyChangeHandlers, ...reservationHandlers }, defaultReply),
        },
        defaultReply,
      ),
      defaultReply,
    ),
    defaults: defaultReply,
  });
  mountOutsideServices(app, state, scripts);
}
