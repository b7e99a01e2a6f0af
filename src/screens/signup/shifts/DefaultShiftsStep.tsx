import { getOtaKeyAPI } from '../../../api';
import { storage } from '../../../storage';
import { useAppDispatch } from '../../../store';
import { storeCarKey } from '../changeFamily/carKey';
import { DefaultShiftsView } from './DefaultShiftsView';
import { useDefaultShifts } from './useDefaultShifts';

/**
 * A sign-up step that books the driver's default reservations and then
 * fetches the car key. No wizard's step list holds it.
 */
export function DefaultShiftsStep({ onStepChanged }: { onStepChanged: () => void }) {
  const dispatch = useAppDispatch();
  const isInProgress = useDefaultShifts((token, done) => {
    // The key reply, whatever it holds, ends the wait; only a usable key is kept.
    void getOtaKeyAPI(token, (reply) => {
      storeCarKey(reply, dispatch, storage);
      done();
    });
  });
  return <DefaultShiftsView isInProgress={isInProgress} onReady={onStepChanged} />;
}
