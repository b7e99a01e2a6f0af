import { createHttpCardTokens } from './httpCardTokens';
import type { CardTokenService } from './types';

// The card-payment service on both builds: its own token request
// over HTTP to the `cardTokensUrl` setting (the sandbox by default; a production
// build sets the service's token endpoint).
export const cardTokens: CardTokenService = createHttpCardTokens();
