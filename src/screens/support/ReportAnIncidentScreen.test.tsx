/*
 * Follows an accident report from the filled form to the server and on to its picture uploads, on
 * a fake platform with a stubbed API. The helpers fill the form and attach pictures through the
 * visible controls, and the tests then submit and compare the requests sent with the alerts shown.
 * The order under test is report first, pictures after it and the overlay until the last answer.
 * Held replies make the waiting visible, and replaced replies produce the failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { advance, alertsOf, stubApiEachTest } from '../../testing/stepHarness';
import { fillSlot, ReportAnIncidentScreen } from './ReportAnIncidentScreen';

/**
 * The clock stands at noon on 10 January 2027 (month 0 is January), so the calendar opens on the
 * month whose fifth day the form helper presses.
 */
const api = stubApiEachTest({ stored: { api_token: 'tok-1' }, now: new Date(2027, 0, 10, 12) });
let platform: FakePlatform;

async function setup() {
  const openDrawer = jest.fn();
  render(
    <PlatformProvider services={platform}>
      <ReportAnIncidentScreen navigation={{ openDrawer } as never} route={{} as never} />
    </PlatformProvider>,
  );
  await advance();
  return { openDrawer };
}

/**
 * Lists the alerts shown so far, in order, which lets a test check that one came after another.
 */
const alerts = () => alertsOf(platform);
const busy = () => screen.queryByTestId('busy-overlay') !== null;
const submit = () => fireEvent.press(screen.getByText('Submit Accident Report'));

/**
 * Fills in the three texts, the day and the hour, enough for the report to be sent. The switches,
 * the police report number and the tow address keep their starting values.
 */
async function fillForm() {
  fireEvent.changeText(screen.getByPlaceholderText('Gig Platform (Uber, Lyft, n/a, etc.)'), 'Lyft');
  fireEvent.changeText(screen.getByPlaceholderText('Details of Incident'), 'Scraped a pole');
  fireEvent.changeText(screen.getByPlaceholderText('Address of accident (location)'), '875 N Michigan Ave');
  fireEvent.press(screen.getByText('Date of Incident'));
  // Awaited, since the day can be pressed only once the calendar is on the screen.
  fireEvent.press(await screen.findByTestId('day-picker-calendar.day_2027-01-05'));
  fireEvent.press(screen.getByText('Time of Incident'));
  fireEvent.press(screen.getByText('12 AM'));
  await advance();
}

async function takePhoto(button: string, option: 'TAKE PHOTO' | 'PICK FROM LIBRARY', data: string) {
  // The picker's answer is set before the menu is used, so it is ready when the screen asks for a
  // picture.
  platform.imagePicker.answer({ uri: `file:///${data}.jpg`, data });
  fireEvent.press(screen.getByLabelText(button));
  fireEvent.press(screen.getByText(option));
  // Gives the menu and the picker time to finish before the test goes on.
  await advance(300);
}

beforeEach(() => {
  platform = createFakePlatform();
  api.on('incidentReport', { status: 'success', message: 'Report received.' });
});

// The mark records a camera picture and not merely that data is there. In the third case the
// library picture replaces A with B, yet the mark set earlier stays.
it('a camera picture marks its button; a library picture keeps the look', () => {
  const none = { data: '', checked: false };
  expect(fillSlot(none, 'A', 'camera')).toEqual({ data: 'A', checked: true });
  expect(fillSlot(none, 'B', 'library')).toEqual({ data: 'B', checked: false });
  expect(fillSlot({ data: 'A', checked: true }, 'B', 'library')).toEqual({ data: 'B', checked: true });
});

describe('the form', () => {
  it('shows the picked day and hour, and sends the thirteen values with the car okay twelfth', async () => {
    await setup();
    await fillForm();
    expect(screen.getByText('2027-01-05')).toBeTruthy();
    expect(screen.getByText('12 AM')).toBeTruthy();
    // One switch is turned on and another off, so the expected values below show both directions.
    fireEvent(screen.getByLabelText('I was at Fault'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Car Okay to Drive'), 'valueChange', false);
    submit();
    await advance();
    // Switches travel as the words 'true' and 'false', and fields left blank are sent as empty
    // texts.
    expect(api.calls('incidentReport')).toEqual([
      {
        token: 'tok-1',
        platform: 'Lyft',
        description: 'Scraped a pole',
        location: '875 N Michigan Ave',
        date: '2027-01-05',
        time: '12 AM',
        fare_accepted: 'false',
        passenger: 'false',
        at_fault: 'true',
        police_report: 'false',
        police_report_number: '',
        car_okay: 'false',
        tow_address: '',
      },
    ]);
    expect(alerts()).toEqual([{ title: 'Success!', message: 'Report received.' }]);
    // No picture was taken, so the report goes out without an upload.
    expect(api.sent()).not.toContain('uploadCarDamage');
    expect(api.sent()).not.toContain('uploadInsuranceCard');
  });

  // The form is left blank, so the check of the platform field is the one that reports.
  it('a failing test sends nothing and lifts the overlay', async () => {
    await setup();
    submit();
    await advance();
    expect(alerts()).toEqual([{ title: 'Error', message: 'Missing platform (Uber/Lyft/none/etc.)' }]);
    expect(api.sent()).not.toContain('incidentReport');
    // The press must not leave the overlay up, or the driver could not fill in what is missing.
    expect(busy()).toBe(false);
  });

  it('the left toolbar button opens the drawer', async () => {
    const { openDrawer } = await setup();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('the pictures', () => {
  // The uploads depend on the report being accepted: a picture is attached here and still stays on
  // the device.
  it('a refused report sends no picture', async () => {
    api.on('incidentReport', { status: 'fail', error: 'We could not file this report.' });
    await setup();
    await fillForm();
    await takePhoto('Picture of Damage', 'TAKE PHOTO', 'DAMAGE');
    submit();
    await advance();
    expect(alerts()).toEqual([{ title: 'Error', message: 'We could not file this report.' }]);
    expect(api.sent().filter((n) => n.startsWith('upload'))).toEqual([]);
  });

  it('with only the insurance card, only its upload follows; a library picture leaves the button grey', async () => {
    await setup();
    await fillForm();
    await takePhoto("Other Driver's Insurance Card", 'PICK FROM LIBRARY', 'CARD');
    // No check mark although a picture is attached; the upload below shows that it was kept all
    // the same.
    expect(screen.queryByTestId('photo-check')).toBeNull();
    submit();
    await advance();
    expect(api.sent().filter((n) => n.startsWith('upload'))).toEqual(['uploadInsuranceCard']);
    expect(api.calls('uploadInsuranceCard')).toEqual([{ token: 'tok-1' }]);
  });

  it('a camera picture marks its button with the check', async () => {
    await setup();
    await takePhoto('Picture of Damage', 'TAKE PHOTO', 'DAMAGE');
    expect(screen.getAllByTestId('photo-check')).toHaveLength(1);
    // The mark is also given to screen readers, through the accessibility state.
    expect(screen.getByLabelText('Picture of Damage').props.accessibilityState).toMatchObject({ checked: true });
  });

  // Holds both uploads and releases them one at a time, to show that the overlay and the success
  // alert wait for the later of the two.
  it('the overlay stays until both uploads answer, and presses meanwhile send nothing', async () => {
    await setup();
    await fillForm();
    await takePhoto('Picture of Damage', 'TAKE PHOTO', 'DAMAGE');
    await takePhoto("Other Driver's Insurance Card", 'TAKE PHOTO', 'CARD');
    const releaseDamage = api.hold('uploadCarDamage');
    const releaseCard = api.hold('uploadInsuranceCard');
    // Two presses in one act, before any answer, so the second meets a submit already under way.
    act(() => {
      submit();
      submit();
    });
    await advance();
    expect(api.sent().filter((n) => n === 'incidentReport')).toHaveLength(1);
    // Both uploads run side by side.
    expect(api.sent().filter((n) => n.startsWith('upload'))).toEqual(['uploadCarDamage', 'uploadInsuranceCard']);
    expect(busy()).toBe(true);
    // The card's upload started second and is answered first, so the overlay cannot depend on the
    // order in which they began.
    releaseCard();
    await advance();
    expect(busy()).toBe(true);
    // The report itself has been accepted by now, but its success alert is held back until the
    // damage picture is answered too.
    expect(alerts()).toEqual([]);
    releaseDamage();
    await advance();
    expect(busy()).toBe(false);
    expect(alerts()).toEqual([{ title: 'Success!', message: 'Report received.' }]);
  });

  it('a failed upload shows "Error" with its text after "Success!"', async () => {
    api.on('uploadCarDamage', { status: 'fail', error: 'No picture was received.' });
    await setup();
    await fillForm();
    await takePhoto('Picture of Damage', 'TAKE PHOTO', 'DAMAGE');
    submit();
    await advance();
    // The report stands even though its picture failed, so both alerts appear, the success first.
    expect(alerts()).toEqual([
      { title: 'Success!', message: 'Report received.' },
      { title: 'Error', message: 'No picture was received.' },
    ]);
  });

  it('an unreadable upload reply is a failure the driver sees', async () => {
    api.on('uploadCarDamage', 'not json');
    await setup();
    await fillForm();
    await takePhoto('Picture of Damage', 'TAKE PHOTO', 'DAMAGE');
    submit();
    await advance();
    // The second alert; the first is the report's own success.
    expect(alerts()[1]).toEqual({
      title: 'Error',
      message: 'The server sent a reply that could not be read. Please try again.',
    });
    expect(busy()).toBe(false);
  });

  // A success neither locks the form nor empties it: the same report and picture go out again on
  // the next press.
  it('a second press after the success sends the report and the picture again', async () => {
    await setup();
    await fillForm();
    await takePhoto('Picture of Damage', 'PICK FROM LIBRARY', 'DAMAGE');
    submit();
    await advance();
    // The success alert is answered before the second press, as a driver would do.
    platform.dialogs.pressButton('OK');
    submit();
    await advance();
    // Report and upload alternate, so the second picture also waits for its own report.
    expect(api.sent().filter((n) => n === 'incidentReport' || n === 'uploadCarDamage')).toEqual([
      'incidentReport',
      'uploadCarDamage',
      'incidentReport',
      'uploadCarDamage',
    ]);
  });
});

describe('no readable reply', () => {
  it('the report: "Error" with the clear text, the overlay goes, the form stays', async () => {
    api.on('incidentReport', 'no reply');
    await setup();
    await fillForm();
    submit();
    // The long advance gives the unanswered request time to end in an error.
    await advance(30000);
    expect(alerts()).toEqual([{ title: 'Error', message: 'The server could not be reached. Please try again.' }]);
    expect(busy()).toBe(false);
    // The typed text is still there, so the driver can submit again without filling in the form
    // anew.
    expect(screen.getByDisplayValue('Scraped a pole')).toBeTruthy();
  });
});
