// The first edition's dashboard starts loading the guest-house branches, so the list is ready
// when the member opens it. It waits for the first paint and loads only the controller's code.
import { useEffect } from 'react';
import { FlavorType } from '../../flavors/FlavorType';

export function useReservationBranchesAfterPaint(edition: FlavorType): void {
  useEffect(() => {
    if (edition !== FlavorType.orven) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        import('../../controllers/reservation/reservationBranches')
          .then((m) => m.reservationBranchController())
          .catch(() => {});
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [edition]);
}
