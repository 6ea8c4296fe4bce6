// The payment durations of the chosen purchase option: empty while they are on their way, and an
// answer for an option the member has since changed is dropped.
import type { LandUtilities } from '../../models/LandUtilities';
import { landPaymentDurationsType } from '../../network/benefitPageRequests';
import { LatestRequest } from '../../platform/latestRequest';

export interface Durations {
  option: string;
  /** Absent until this option's own list arrives. */
  list?: LandUtilities;
}

export function durationsLoader(
  fetchList: (type: string) => Promise<LandUtilities | undefined>,
  show: (durations: Durations) => void,
): (optionKey: string) => void {
  const latest = new LatestRequest();
  return (optionKey) => {
    const isLatest = latest.start();
    show({ option: optionKey });
    fetchList(landPaymentDurationsType(optionKey)).then(
      (list) => {
        if (list && isLatest()) show({ option: optionKey, list });
      },
      () => {},
    );
  };
}
