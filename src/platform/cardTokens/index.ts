import { createHttpCardTokens } from './httpCardTokens';
import type { CardTokenService } from './types';

// Android stand-in for the card-payment SDK: the same token request over HTTP
// to the configured card-token endpoint (the sandbox in development builds).
export const cardTokens: CardTokenService = createHttpCardTokens();
