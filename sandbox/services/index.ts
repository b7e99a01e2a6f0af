import type { Hono } from 'hono';

import type { SandboxContext } from '../context';

// Mounts the stand-ins of the service's servers. Each service module adds its
// routes and a reset hook on the shared context.
export function mountServices(_app: Hono, _ctx: SandboxContext): void {}
