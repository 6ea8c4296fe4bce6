// Reads the fund answer off the interface thread: its text in, the result as JSON text out
// (the interface thread parses one text much faster than it takes in a clone of every value).
import type { Answer } from '../../../network/transport';
import { readFundAnswer } from './buildFundData';

self.onmessage = (event: MessageEvent<Answer>) => {
  self.postMessage(JSON.stringify(readFundAnswer(event.data)));
};
