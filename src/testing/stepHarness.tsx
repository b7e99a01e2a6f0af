import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PlatformProvider } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import type { PlainKey } from '../storage/keys';
import { installApiStub, type ApiStub } from './apiStub';
import { freshStorage } from './freshStorage';

/** Fresh device storage holding the session token (unless told otherwise) and the given values. */
export async function seedStorage(values: Partial<Record<PlainKey | 'api_token', string>> = {}) {
  await freshStorage({ api_token: 'tok-1', ...values });
}

/**
 * The set-up of a test file whose screens talk to the servers. Before each test: fake timers
 * (at `now` when given), fresh device storage holding `stored` (see `seedStorage`) and an API
 * stub; after it the stub is taken down and real timers come back. The stub returned stands
 * for the one of the test that is running.
 */
export function stubApiEachTest({ stored, now }: { stored?: Parameters<typeof seedStorage>[0]; now?: Date } = {}) {
  let current: ApiStub | null = null;
  const stub = () => {
    if (!current) throw new Error('The API stub exists only while a test runs.');
    return current;
  };
  beforeEach(async () => {
    jest.useFakeTimers(now ? { now } : undefined);
    await seedStorage(stored);
    current = installApiStub();
  });
  afterEach(() => {
    current?.restore();
    current = null;
    jest.useRealTimers();
  });
  const api: ApiStub = {
    on(name, handler) {
      stub().on(name, handler);
      return api;
    },
    calls: (name) => stub().calls(name),
    sent: () => stub().sent(),
    hold: (name) => stub().hold(name),
    restore: () => stub().restore(),
  };
  return api;
}

/** Runs timers and pending replies (fake timers must be on). */
export async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Renders a step with fake platform services and lets its storage reads and first requests settle. */
export async function renderStep(element: ReactElement, platform: FakePlatform = createFakePlatform()) {
  const view = render(<PlatformProvider services={platform}>{element}</PlatformProvider>);
  await advance();
  return { ...view, platform };
}

/** Presses the button with this exact text and lets the reply come. */
export async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance();
}

/** Two presses that land before the next render, as two quick taps do. */
export async function pressTwice(text: string) {
  const target = screen.getByText(text);
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
  await advance();
}

export const alertsOf = (platform: FakePlatform) =>
  platform.dialogs.shown().map(({ title, message }) => ({ title, message }));
