// The garage's two reads: the cars the driver has through reservations and
// one car's details with its documents. Accounts without reservations of
// their own here get the usual default replies.

import type { RequestName } from '../../src/api/requestTable';
import { defaultReply } from './defaults';
import type { Handler, Reply } from './dispatch';
import { DOCS, SANDBOX_CARS, scheduleBookOf, type SandboxCar } from './scheduleReservations';

function documentsOf(car: SandboxCar): Reply {
  if (!car.documents) return {};
  const doc = (name: string) => ({ url: `${DOCS}/${name}/${car.car_id}.pdf` });
  return {
    photo: doc('photo'),
    registration: doc('registration'),
    insurance_card: doc('insurance'),
    inspection: doc('inspection'),
  };
}

export const garageHandlers: Partial<Record<RequestName, Handler>> = {
  // The cars of the driver's reservations, each once, in the order of the list.
  getCurrentFamilies: (call) => {
    const book = scheduleBookOf(call.account);
    if (!book) return defaultReply(call);
    const ids = [...new Set(book.rows.filter((r) => r.kind === 'reservation').map((r) => r.car_id))];
    const cars = ids.flatMap((id) => SANDBOX_CARS.filter((c) => c.car_id === id));
    return {
      status: 'success',
      message: '',
      has_car: cars.length > 0 ? 'yes' : 'no',
      families: [
        cars.map((c) => ({
          key: c.car_id,
          car_id: c.car_id,
          car_name: c.car_name,
          location: c.location,
          car_photo: c.car_photo,
          make_model_year: c.make_model_year,
        })),
      ],
    };
  },

  getCarInfo: (call) => {
    if (!scheduleBookOf(call.account)) return defaultReply(call);
    const car = SANDBOX_CARS.find((c) => String(c.car_id) === String(call.params.car_id));
    if (!car) return { status: 'fail', error: 'That car could not be found.' };
    return {
      status: 'success',
      error: '',
      car_id: car.car_id,
      car_name: car.car_name,
      license_plate: car.license_plate,
      vin: car.vin,
      car_photo: car.car_photo,
      downloads: [documentsOf(car)],
      qrc: car.qrc,
      has_qrc: car.has_qrc,
    };
  },
};
