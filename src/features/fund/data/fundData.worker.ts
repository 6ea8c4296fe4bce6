// Builds the fund record off the interface thread: data in, plain values or a failure out.
import { buildFundData } from './buildFundData';

self.onmessage = (event: MessageEvent<unknown>) => {
  self.postMessage(buildFundData(event.data));
};
