import { createRecordingAttribution } from './recordingAttribution';
import type { AttributionService } from './types';

// Android stand-in for the attribution SDK (its native module cannot be built here).
export const attribution: AttributionService = createRecordingAttribution();
