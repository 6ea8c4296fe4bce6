// The guest-house screens' offline notice: the animation and a line, without a retry.
import { NoInternetAnimation } from '../../components/NoInternet';

export function NoInternetWidget() {
  return (
    <div className="no-internet-widget" role="status">
      <NoInternetAnimation />
      <p>Please check your internet connection!</p>
      <span style={{ height: 10 }} />
    </div>
  );
}
