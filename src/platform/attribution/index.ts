import { createRecordingAttribution } from './recordingAttribution';
import type { AttributionService } from './types';

// Both builds: the attribution SDK's native module cannot be built here and it
// has no web SDK, so the calls are recorded in the app.
export const attribution: AttributionService = createRecordingAttribution();
