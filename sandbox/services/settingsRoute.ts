// The sandbox's own settings, read and changed by the tests:
// GET /sandbox/settings, and POST /sandbox/settings with the settings to change.
// Each service that has a setting brings it with its check.

import type { Hono } from 'hono';

export interface SandboxSetting {
  read(): unknown;
  /** Takes the new value; answers the refusal text when the value is not one the setting takes. */
  write(value: unknown): string | null;
}

export function mountSettings(app: Hono, settings: Record<string, SandboxSetting>): void {
  const all = () => Object.fromEntries(Object.entries(settings).map(([name, s]) => [name, s.read()]));
  app.get('/sandbox/settings', (c) => c.json({ status: 'ok', ...all() }));
  app.post('/sandbox/settings', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return c.json({ status: 'error', error: 'Send a JSON object.' }, 400);
    }
    for (const [name, value] of Object.entries(body)) {
      const setting = Object.hasOwn(settings, name) ? settings[name] : undefined;
      if (!setting) return c.json({ status: 'error', error: `There is no setting ${name}.` }, 400);
      const refusal = setting.write(value);
      if (refusal) return c.json({ status: 'error', error: refusal }, 400);
    }
    return c.json({ status: 'ok', ...all() });
  });
}
