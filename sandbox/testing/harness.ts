// The start-up the client-against-sandbox test files share: one sandbox on a
// loopback socket per file, the app's client pointed at it over node:http, and
// a fresh seed before every test so that no test sees another's changes.

import * as Api from '../../src/api';
import { configureServiceSettings, configureTransport, resetServiceSettings } from '../../src/api';
import type { CardTokenService } from '../../src/platform/cardTokens/types';
import { createHttpCardTokens } from '../../src/platform/cardTokens/httpCardTokens';
import type { ReservationRow } from '../../src/screens/reservations/types';
import type { SandboxContext } from '../context';
import { DEMO_PASSWORD } from '../seed';
import { sandboxSettings } from '../settings';
import { nodeHttpTransport, startSandbox, type RunningSandbox } from './loopback';

/** The running sandbox of a test file; read it inside the tests, once it has started. */
export interface LoopbackSandbox {
  readonly origin: string;
  readonly ctx: SandboxContext;
  control: RunningSandbox['control'];
}

export interface LoopbackOptions {
  /** Makes the client's card tokens at the sandbox's card service too (over node:http). */
  cardTokens?: boolean;
}

/**
 * Registers the hooks of a test file that talks to the sandbox through the
 * app's client: start and configure before all, reset before each, put the
 * client back and close after all.
 */
export function setUpLoopbackSandbox(options: LoopbackOptions = {}): LoopbackSandbox {
  let running: RunningSandbox | undefined;
  const current = (): RunningSandbox => {
    if (!running) throw new Error('The sandbox is not running: use it inside a test or hook.');
    return running;
  };

  beforeAll(async () => {
    running = await startSandbox();
    configureServiceSettings({ ...sandboxSettings, devServerOrigin: running.origin });
    configureTransport({ transport: nodeHttpTransport });
    if (options.cardTokens) Api.configureCardTokens(cardTokensOverNodeHttp());
  });

  afterAll(async () => {
    Api.configureCardTokens();
    configureTransport();
    resetServiceSettings();
    await running?.close();
    running = undefined;
  });

  beforeEach(() => current().control('POST', '/sandbox/reset'));

  return {
    get origin() {
      return current().origin;
    },
    get ctx() {
      return current().ctx;
    },
    control: (method, path, body) => current().control(method, path, body),
  };
}

/**
 * Card tokens from the sandbox's card service. The test environment's fetch
 * does not reach the network, so the token requests go through node:http.
 */
export function cardTokensOverNodeHttp(url?: () => string): CardTokenService {
  return createHttpCardTokens(async (address, init) => {
    const r = await nodeHttpTransport(
      { method: 'POST', url: address, headers: init.headers, body: init.body },
      new AbortController().signal,
    );
    return { status: r.status, text: async () => r.body };
  }, url);
}

/** Logs a seeded account in and gives its token (the demo password by default). */
export async function loginToken(email: string, password = DEMO_PASSWORD): Promise<string> {
  const reply = await Api.loginAPI(email, password, 'push-1', 'push-1');
  return String(reply.token);
}

/** The rows of the account's reservation list. */
export async function reservationRows(token: string): Promise<ReservationRow[]> {
  const reply = await Api.getUserShifts(token);
  return Api.firstList<ReservationRow>(reply.shifts);
}
