import { createHttpCardTokens } from './httpCardTokens';
import type { CardTokenService } from './types';

// In the browser the card-token endpoint is the sandbox's, on the page's origin.
export const cardTokens: CardTokenService = createHttpCardTokens();
