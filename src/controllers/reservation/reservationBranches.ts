// The process-wide guest-house branch controller, made and started on first use. Small on
// purpose: the dashboard loads it after its first paint, without the reservation pages.
import { ReservationApi } from '../../network/ReservationApi';
import { connectivity } from '../../platform/connectivity';
import { controllers } from '../../platform/observable';
import { ReservationBranchController } from './ReservationBranchController';

export function reservationBranchController(): ReservationBranchController {
  return controllers.put(
    ReservationBranchController,
    () =>
      new ReservationBranchController({
        getReservationBranch: () => ReservationApi.getReservationBranch(),
        connectivity,
      }),
  );
}
