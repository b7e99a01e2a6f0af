import { createHttpCardTokens } from './httpCardTokens';
import type { CardTokenService } from './types';

// Stand-in for the card-payment SDK, the same on both builds: the token request
// over HTTP to the configured card-token endpoint (the sandbox's in development
// builds and in the browser).
export const cardTokens: CardTokenService = createHttpCardTokens();
