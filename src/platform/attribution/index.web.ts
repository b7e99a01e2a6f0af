import { createRecordingAttribution } from './recordingAttribution';
import type { AttributionService } from './types';

// Browser: the attribution SDK has no web form, so the calls are recorded in
// the app.
export const attribution: AttributionService = createRecordingAttribution();
