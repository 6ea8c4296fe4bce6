// The first edition's dashboard starts loading the guest-house branches, so the list is ready
// when the member opens it. It waits for the first paint and loads only the controller's code.
import { useEffect } from 'react';
import { FlavorType } from '../../flavors/FlavorType';
import { afterNextPaint } from '../../utils/afterPaint';

export function useReservationBranchesAfterPaint(edition: FlavorType): void {
  useEffect(() => {
    if (edition !== FlavorType.orven) return;
    return afterNextPaint(() => {
      import('../../controllers/reservation/reservationBranches')
        .then((m) => m.reservationBranchController())
        .catch(() => {});
    });
  }, [edition]);
}
