// Reads the fund answer off the interface thread.
import { serveReads } from '../../../platform/readInBackground';
import { readFundAnswer } from './buildFundData';

serveReads(readFundAnswer);
