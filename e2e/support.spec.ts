/*
 * Drives the member-support screens in a browser: the accident report, the service request and the
 * list of open issues. Each test logs in through a helper, reaches its screen by the drawer menu
 * and works it by visible text and test ids. The outcome is checked on the alert or list shown
 * and, in several tests, against the requests the sandbox recorded. Where a refusal is needed, the
 * scripted reply is set before the tap that sends the request.
 */
import { expect, test, type Page } from '@playwright/test';

import { openShiftsAs, pressAlertButton, recordedAt, scriptReply, watchConsole } from './helpers';

/** A 4 × 3 PNG, as a photo from the phone's camera would arrive. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGMwSJgARww4OQAC9g2BKt6aJQAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens a member-support screen from the drawer menu. */
async function openFromMenu(page: Page, entry: string, route: string) {
  // The menu button is looked up inside the Shifts screen, so the page must be there when this is
  // called.
  await page.getByTestId('screen-Shifts').getByLabel('Open menu').click();
  await page.getByTestId('drawer-menu').getByText(entry).click();
  // The menu label and the route name differ, which is why both are passed: "Request Service"
  // leads to screen-CarServiceRequest.
  const screen = page.getByTestId(`screen-${route}`);
  await expect(screen).toBeVisible();
  return screen;
}

test('a driver reports an accident with a picture of the damage', async ({ page }) => {
  const errors = watchConsole(page);
  await openShiftsAs(page, 'driver@kemoride.test');
  const screen = await openFromMenu(page, 'Report An Accident', 'ReportAnIncident');
  await expect(screen.getByText("We'll Send to Insurance Company and Contact You")).toBeVisible();

  await screen.getByPlaceholder('Gig Platform (Uber, Lyft, n/a, etc.)').fill('Uber');
  await screen.getByPlaceholder('Details of Incident').fill('Scraped a pole while parking');
  await screen.getByPlaceholder('Address of accident (location)').fill('875 N Michigan Ave');
  await screen.getByText('Date of Incident').click();
  await expect(page.getByText('Select a Date')).toBeVisible();
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, since an ISO string would give the UTC day, which can differ near
  // midnight. Months count from 0, so month index 2 and day 5 end in "-03-05", the form the
  // calendar's test ids use.
  const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  await page.getByTestId(`day-picker-calendar.day_${day}`).click();
  await expect(screen.getByText(day)).toBeVisible();
  await screen.getByText('Time of Incident').click();
  await page.getByTestId('hour-picker').getByText('3 PM', { exact: true }).click();
  await expect(screen.getByText('3 PM', { exact: true })).toBeVisible();
  await screen.getByLabel('Police Report Filed').click();

  await screen.getByLabel('Picture of Damage').click();
  // The wait starts before the tap, without await; a file chooser that opened before anyone
  // listened would be missed and the test would hang until its time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('TAKE PHOTO').click();
  await (await chooser).setFiles({ name: 'damage.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(screen.getByTestId('photo-check')).toBeVisible();

  await screen.getByText('Submit Accident Report').click();
  await expect(page.getByTestId('alert')).toContainText('Success!');
  await expect(page.getByTestId('alert')).toContainText('Your report was received. We will be in touch soon.');

  const [report] = await recordedAt(page, '/api/v3/user/incident/');
  // The first pair is cut off because the token's value is not fixed; its name is checked below.
  // The rest is compared in order. Only the police switch was tapped, so the other flags show what
  // an untouched form sends, car_okay being "true", and empty fields go out as empty text.
  expect(report.query.slice(1)).toEqual([
    ['platform', 'Uber'],
    ['description', 'Scraped a pole while parking'],
    ['location', '875 N Michigan Ave'],
    ['date', day],
    ['time', '3 PM'],
    ['fare_accepted', 'false'],
    ['passenger', 'false'],
    ['at_fault', 'false'],
    ['police_report', 'true'],
    ['police_report_number', ''],
    ['car_okay', 'true'],
    ['tow_address', ''],
  ]);
  expect(report.query[0][0]).toBe('token');
  const damage = await recordedAt(page, '/api/v3/user/incident_pic_damage/');
  expect(damage).toHaveLength(1);
  // URLSearchParams reads a bare "+" as a space, which the pattern rejects, so base64 that was not
  // percent-encoded fails here. A "data:" prefix fails too, as ":" and ";" are outside the allowed
  // characters.
  expect(new URLSearchParams(damage[0].body).get('file_upload')).toMatch(/^[A-Za-z0-9+/]+=*$/);
  // The picture may not be recorded before the report; equal values pass because both can fall in
  // the same millisecond.
  expect(damage[0].at).toBeGreaterThanOrEqual(report.at);
  // No insurance picture was chosen, so no upload for one may go out.
  expect(await recordedAt(page, '/api/v3/user/incident_pic_insurance/')).toHaveLength(0);
  await pressAlertButton(page, 'OK');
  expect(errors).toEqual([]);
});

test('a driver requests maintenance without details, then cancels it from the open issues', async ({ page }) => {
  const errors = watchConsole(page);
  await openShiftsAs(page, 'driver@kemoride.test');
  const request = await openFromMenu(page, 'Request Service', 'CarServiceRequest');
  await request.getByText('--PLEASE SELECT--').click();
  await expect(request.getByText('Please Select Type')).toBeVisible();
  await request.getByText('Maintenance').click();
  await expect(request.getByText('Please Select Type')).toBeHidden();
  await request.getByText('Submit Request').click();
  await expect(page.getByTestId('alert')).toContainText('Success!');
  await pressAlertButton(page, 'OK');
  const [sent] = await recordedAt(page, '/api/v3/user/service_request/');
  // The description is sent even when left blank, and "Maintenance" travels as its id, not its
  // label.
  expect(sent.query.slice(1)).toEqual([
    ['request_type_id', '10001'],
    ['description', ''],
    ['affects_family', 'false'],
  ]);

  // The menu is opened from the request screen here, so openFromMenu, which is tied to the Shifts
  // screen, does not fit.
  await request.getByLabel('Open menu').click();
  await page.getByTestId('drawer-menu').getByText('Open Issues').click();
  const issues = page.getByTestId('screen-MyTickets');
  // The number of a newly made ticket is not known beforehand, so any digits match; the anchors
  // still demand the whole text.
  await expect(issues.getByText(/^#\d+ - Service Request: Maintenance$/)).toBeVisible();
  await issues.getByText(/^#\d+ - Service Request: Maintenance$/).click();
  await issues.getByTestId('ticket-window').getByText('Cancel Request').click();
  // String matches here are case-sensitive: a cancellation says "success!" where a sent request
  // says "Success!".
  await expect(page.getByTestId('alert')).toContainText('success!');
  await expect(page.getByTestId('alert')).toContainText('Your request has been cancelled');
  await pressAlertButton(page, 'OK');
  await expect(issues.getByText('You have no known open issues!')).toBeVisible();
  await expect(issues.getByTestId('ticket-window')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a type whose id has leading zeros goes out with them, and the server takes it', async ({ page }) => {
  await openShiftsAs(page, 'driver@kemoride.test');
  const request = await openFromMenu(page, 'Request Service', 'CarServiceRequest');
  await request.getByText('--PLEASE SELECT--').click();
  await request.getByText('Bodywork').click();
  await request.getByText('Submit Request').click();
  await expect(page.getByTestId('alert')).toContainText('Success!');
  await pressAlertButton(page, 'OK');
  const [sent] = await recordedAt(page, '/api/v3/user/service_request/');
  // Ids must stay text all the way: turned into a number, "007" would go out as "7". Index 1 is
  // the pair right after the leading one.
  expect(sent.query[1]).toEqual(['request_type_id', '007']);
});

test('refusals that carry their text only in the message still say it', async ({ page }) => {
  await openShiftsAs(page, 'active@kemoride.test');
  const request = await openFromMenu(page, 'Request Service', 'CarServiceRequest');
  // The reply has no error field, so the text in the alert can come only from its message.
  await scriptReply(page, 'serviceRequest', { status: 'fail', message: 'Service requests are paused today.' });
  await request.getByText('--PLEASE SELECT--').click();
  await request.getByText('Maintenance').click();
  await request.getByText('Submit Request').click();
  await expect(page.getByTestId('alert')).toContainText('Error');
  await expect(page.getByTestId('alert')).toContainText('Service requests are paused today.');
  await pressAlertButton(page, 'OK');

  await request.getByLabel('Open menu').click();
  await page.getByTestId('drawer-menu').getByText('Open Issues').click();
  const issues = page.getByTestId('screen-MyTickets');
  await issues.getByText('#4101 - Service Request: Maintenance').click();
  await scriptReply(page, 'cancelTicket', { status: 'fail', message: 'This ticket is already being worked on.' });
  await issues.getByTestId('ticket-window').getByText('Cancel Request').click();
  await expect(page.getByTestId('alert')).toContainText('Error');
  await expect(page.getByTestId('alert')).toContainText('This ticket is already being worked on.');
  await pressAlertButton(page, 'OK');
  // A refused cancellation leaves the ticket window open, whereas a successful one closes it.
  await expect(issues.getByTestId('ticket-window')).toBeVisible();
});

test("a driver's open issues: the own ticket with its notes, and member services' ticket", async ({ page }) => {
  await openShiftsAs(page, 'active@kemoride.test');
  const issues = await openFromMenu(page, 'Open Issues', 'MyTickets');
  await expect(issues.getByTestId('ticket-tile')).toHaveCount(2);
  await expect(issues.getByText('#4101 - Service Request: Maintenance')).toBeVisible();
  await expect(issues.getByText('#4102 - Toll charges')).toBeVisible();

  await issues.getByText('#4101 - Service Request: Maintenance').click();
  const own = issues.getByTestId('ticket-window');
  await expect(own.getByText(/^COMMENT: /)).toHaveCount(3);
  await expect(own.getByText('Cancel Request')).toBeVisible();
  await own.getByText('Back').click();

  await issues.getByText('#4102 - Toll charges').click();
  const theirs = issues.getByTestId('ticket-window');
  // Waiting for "Back" proves the window is open before the zero counts below, which would also
  // pass at once if no window were there.
  await expect(theirs.getByText('Back')).toBeVisible();
  await expect(theirs.getByText(/^COMMENT: /)).toHaveCount(0);
  await expect(theirs.getByText('Cancel Request')).toHaveCount(0);
});
