// Member support: accident reports with their two pictures, service requests
// (each one opens a ticket the driver owns), the open tickets and their
// cancellation, and the questions page.

import type { RequestName } from '../../src/api/requestTable';
import type { DemoAccount, DemoTicket } from '../seed';
import { ok, text, type Handler } from './dispatch';
import { isBase64Picture } from './feedback';

/** The request types the server offers, in its order. */
export const SERVICE_REQUEST_TYPES = [
  { id: '10001', name: 'Maintenance', description: 'Oil, tyres, warning lights' },
  { id: '10002', name: 'Cleaning', description: 'The car needs cleaning' },
  { id: '10006', name: 'Car access', description: 'The car does not lock or unlock' },
  // An older type whose id the server keeps with its leading zeros: only "007" names it.
  { id: '007', name: 'Bodywork', description: 'Dents, scratches or broken glass' },
];

/** The type the app offers of its own when the server sends no list. */
export const OTHER_REQUEST_TYPE = { id: '9999', name: 'Other' };

export const CANCELLED = 'Your request has been cancelled';

/** The questions page: one https link, one javascript: link and a script that would rewrite the page. */
export const FAQ_PAGE = [
  '<h1>Frequently Asked Questions</h1>',
  '<h3>How do I unlock my car?</h3>',
  '<p>Open the menu, choose "Lock - Unlock Car" and tap Unlock while you stand next to the car.</p>',
  '<h3>Where are the membership terms?</h3>',
  '<p>Read them on our web site: <a href="https://www.kemoride.test/terms">membership terms</a>.</p>',
  '<h3>Can I get a free week?</h3>',
  '<p><a href="javascript:document.body.innerHTML=\'Free week claimed\'">Claim a free week</a></p>',
  "<script>document.body.innerHTML = 'This page was rewritten by a script';</script>",
  '<p>Anything else? Ask Mirel.</p>',
].join('\n');

const isFlag = (v: unknown) => v === 'true' || v === 'false';

function ticketsOf(account: DemoAccount): DemoTicket[] {
  account.tickets ??= [];
  return account.tickets;
}

/** What an accident report must carry, or the server's complaint. */
function incidentComplaint(params: Record<string, unknown>): string | null {
  for (const field of ['platform', 'description', 'location']) {
    if (!text(params[field])) return `The report has no ${field}.`;
  }
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text(params.date))) return 'The date of the accident must be YYYY-MM-DD.';
  if (!/^(1[0-2]|[1-9]) (AM|PM)$/.test(text(params.time))) return 'The time of the accident is not an hour.';
  for (const field of ['fare_accepted', 'passenger', 'at_fault', 'police_report', 'car_okay']) {
    if (!isFlag(params[field])) return `The answer to ${field} must be true or false.`;
  }
  return null;
}

function picture(kind: string): Handler {
  return ({ params }) =>
    isBase64Picture(params.file_upload)
      ? ok({ message: `The ${kind} picture was saved.` })
      : { status: 'fail', error: 'No picture was received.' };
}

export const supportHandlers: Partial<Record<RequestName, Handler>> = {
  incidentReport: ({ params }) => {
    const complaint = incidentComplaint(params);
    if (complaint) return { status: 'fail', error: complaint };
    return ok({ message: 'Your report was received. We will be in touch soon.' });
  },
  uploadCarDamage: picture('damage'),
  uploadInsuranceCard: picture('insurance card'),

  getServiceRequestTypes: () => ok({ service_request_types: SERVICE_REQUEST_TYPES }),

  // The description is optional; the lock and unlock screen files 10006 when a command times out.
  serviceRequest: ({ params, account, state }) => {
    const id = text(params.request_type_id);
    const type = [...SERVICE_REQUEST_TYPES, OTHER_REQUEST_TYPE].find((t) => t.id === id);
    if (!type) return { status: 'fail', error: 'Please choose what the request is about.' };
    if (!isFlag(params.affects_family)) return { status: 'fail', error: 'affects_family must be true or false.' };
    const { name_first, name_last } = account!.info;
    ticketsOf(account!).push({
      id: 5000 + state.newId(),
      title: `Service Request: ${type.name}`,
      sql_timestamp: 'a moment',
      description: text(params.description),
      user_name: `${name_first} ${name_last}`,
      is_user: '1',
      admin_name: 'Unassigned',
      assigned_date: '--',
    });
    return ok({ message: 'Your request was received. We will be in touch soon.' });
  },

  getMyTickets: ({ account }) => {
    const tickets = ticketsOf(account!);
    return ok({ tickets, count: tickets.length });
  },

  cancelTicket: ({ params, account }) => {
    const tickets = ticketsOf(account!);
    const at = tickets.findIndex((t) => String(t.id) === text(params.ticket_id));
    if (at < 0) return { status: 'fail', error: 'This ticket could not be found.' };
    if (tickets[at].is_user !== '1') return { status: 'fail', error: 'Only member services can close this ticket.' };
    tickets.splice(at, 1);
    return ok({ message: CANCELLED });
  },

  getFAQ: () => ok({ faq: FAQ_PAGE }),
};
