import { createHttpPlaces } from './httpPlaces';
import type { PlacesService } from './types';

// Both builds reach the places web service over HTTP at the configured address
// (the sandbox's stand-in in development builds).
export const places: PlacesService = createHttpPlaces();
