import { createRecordingAttribution } from './recordingAttribution';
import type { AttributionService } from './types';

// Browser stand-in: attribution has no web SDK; the calls are recorded in the page.
export const attribution: AttributionService = createRecordingAttribution();
