// The two option lists of the schedule, in one module so that they load as one
// chunk with the slider their cards share (and the gesture and animation
// libraries under it), instead of putting those libraries in the code every
// page loads at start.
export { SelectFlex } from './SelectFlex';
export { SelectWeekly } from './SelectWeekly';
