// The payment durations of the chosen purchase option: empty while they are on their way, marked
// failed when they could not be had (so the member can ask again), and an answer for an option
// the member has since changed is dropped.
import type { LandUtilities } from '../../models/LandUtilities';
import { landPaymentDurationsType } from '../../network/benefitPageRequests';
import { LatestRequest } from '../../platform/latestRequest';

export interface Durations {
  option: string;
  /** Absent until this option's own list arrives. */
  list?: LandUtilities;
  /** Set when the fetch failed: the server's message, or '' without one. */
  failure?: string;
}

export function durationsLoader(
  fetchList: (type: string) => Promise<LandUtilities | undefined>,
  show: (durations: Durations) => void,
): (optionKey: string) => void {
  const latest = new LatestRequest();
  return (optionKey) => {
    const isLatest = latest.start();
    show({ option: optionKey });
    const settle = (list: LandUtilities | undefined) => {
      if (!isLatest()) return;
      if (list && list.success !== false) show({ option: optionKey, list });
      else show({ option: optionKey, failure: list?.message ?? '' });
    };
    fetchList(landPaymentDurationsType(optionKey)).then(settle, () => settle(undefined));
  };
}
