import { DefaultShiftsView } from './DefaultShiftsView';
import { useDefaultShifts } from './useDefaultShifts';

/**
 * The change-family form of the default-shifts step: it books the default
 * reservations and nothing more. No wizard's step list holds it.
 */
export function ChangeFamilyDefaultShiftsStep({ onStepChanged }: { onStepChanged: () => void }) {
  const isInProgress = useDefaultShifts((_token, done) => done());
  return <DefaultShiftsView isInProgress={isInProgress} onReady={onStepChanged} />;
}
