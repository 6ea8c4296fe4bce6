// Reads the member's loans off the interface thread.
import { serveReads } from '../../../platform/readInBackground';
import { readAppliedLoansBody } from './readAppliedLoans';

serveReads(readAppliedLoansBody);
