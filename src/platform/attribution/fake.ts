/*
 * Gives tests the recording service, whose start can be made to fail.
 */
import { createRecordingAttribution } from './recordingAttribution';

export const createFakeAttribution = createRecordingAttribution;
