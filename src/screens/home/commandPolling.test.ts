import {
  MAX_CHECKS,
  POLL_INTERVAL_MS,
  pollStep,
  TIMEOUT_REQUEST_TYPE,
  toastTextForCounter,
  type CommandTag,
  type PollEvent,
} from './commandPolling';

const step = (counter: number, event: PollEvent, tag: CommandTag = 'enable', carId: number | string = 27) =>
  pollStep({ counter, tag, carId, event });

const status = (reply: Record<string, unknown>): PollEvent => ({ kind: 'status', reply });

describe('toast texts by counter', () => {
  it.each([
    [0, 'checking status...'],
    [1, 'checking status...'],
    [2, 'checking status...'],
    [3, 'please standby...'],
    [4, 'operation in progress...'],
    [5, 'operation in progress...'],
    [6, 'this can take up to two minutes...'],
    [7, 'please do not close the app...'],
    [8, 'checking status...'],
    [11, 'checking status...'],
    [12, 'please standby...'],
    [13, 'checking status...'],
    [18, 'checking status...'],
  ])('counter %i shows "%s"', (counter, text) => {
    expect(toastTextForCounter(counter)).toBe(text);
  });

  it('the first poll of a command says "command sent..." and checks at once', () => {
    expect(step(0, { kind: 'poll' })).toEqual({
      counter: 1,
      effects: [{ type: 'toast', visible: true, text: 'command sent...' }, { type: 'checkStatus' }],
    });
  });

  it.each([1, 3, 7, 18])('poll %i shows its table text, counts up and checks', (counter) => {
    expect(step(counter, { kind: 'poll' })).toEqual({
      counter: counter + 1,
      effects: [{ type: 'toast', visible: true, text: toastTextForCounter(counter) }, { type: 'checkStatus' }],
    });
  });
});

describe('status replies', () => {
  it('"inProgress" schedules the next poll 5000 ms later and keeps the counter', () => {
    expect(step(4, status({ status: 'success', command_status: 'inProgress' }))).toEqual({
      counter: 4,
      effects: [{ type: 'schedulePoll', delayMs: 5000 }],
    });
    expect(POLL_INTERVAL_MS).toBe(5000);
  });

  it.each([
    ['enable', 'carUnlock'],
    ['disable', 'carLock'],
  ] as const)('success of the first command (%s) says "halfway done..." and sends %s', (tag, second) => {
    expect(step(3, status({ status: 'success', command_status: 'success' }), tag)).toEqual({
      counter: 0,
      effects: [
        { type: 'toast', visible: true, text: 'halfway done...' },
        { type: 'sendSecond', command: second },
      ],
    });
  });

  it('success of the second command ends the action with "success!"', () => {
    expect(step(2, status({ status: 'success', command_status: 'success' }), 'complete')).toEqual({
      counter: 0,
      effects: [{ type: 'idle' }, { type: 'toast', visible: true, text: 'success!' }],
    });
  });

  it('a failed command shows its command_error and ends the action with the toast hidden', () => {
    expect(
      step(5, status({ status: 'success', command_status: 'failed', command_error: 'The car is offline.' })),
    ).toEqual({
      counter: 0,
      effects: [
        { type: 'alert', title: 'Error', message: 'The car is offline.' },
        { type: 'idle' },
        { type: 'toast', visible: false },
      ],
    });
  });

  it.each([
    ['a refused check', { status: 'fail', error: 'Unknown command.' }, 'Unknown command.'],
    ['no usable reply', { status: 'x', error: 'The server could not be reached.' }, 'The server could not be reached.'],
    ['a reply without text', {}, ''],
  ])('%s shows "Error" with the reply\'s error and ends the action', (_, reply, message) => {
    expect(step(2, status(reply)).effects).toEqual([
      { type: 'alert', title: 'Error', message },
      { type: 'idle' },
      { type: 'toast', visible: false },
    ]);
  });
});

describe('time-out', () => {
  it('allows at most 19 checks: the 20th poll files service request 10006 instead of checking', () => {
    expect(MAX_CHECKS).toBe(19);
    let counter = 0;
    let checks = 0;
    for (let poll = 0; poll < 20; poll += 1) {
      const out = step(counter, { kind: 'poll' }, 'enable', 27);
      counter = out.counter;
      checks += out.effects.filter((e) => e.type === 'checkStatus').length;
      if (poll < 19) expect(out.effects.some((e) => e.type === 'serviceRequest')).toBe(false);
      else {
        expect(out).toEqual({
          counter: 0,
          effects: [
            {
              type: 'serviceRequest',
              requestType: TIMEOUT_REQUEST_TYPE,
              description: 'Command to vehicle 27 timed out!',
              affectsFamily: false,
            },
          ],
        });
      }
    }
    expect(checks).toBe(19);
    expect(TIMEOUT_REQUEST_TYPE).toBe(10006);
  });

  it('the description carries the car id as given', () => {
    const out = step(19, { kind: 'poll' }, 'disable', '4T1B');
    expect(out.effects[0]).toMatchObject({ description: 'Command to vehicle 4T1B timed out!' });
  });

  it('a filed service request ends the action with "Command Failed"', () => {
    expect(step(0, { kind: 'serviceRequest', reply: { status: 'success' } }).effects).toEqual([
      { type: 'idle' },
      { type: 'toast', visible: false },
      { type: 'showTimeoutWindow' },
    ]);
  });

  it('a failed service request first shows "error", then "Command Failed" all the same', () => {
    expect(step(0, { kind: 'serviceRequest', reply: { status: 'fail', error: 'Not saved.' } }).effects).toEqual([
      { type: 'alert', title: 'error', message: 'Not saved.' },
      { type: 'idle' },
      { type: 'toast', visible: false },
      { type: 'showTimeoutWindow' },
    ]);
  });
});
