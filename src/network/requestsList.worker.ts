// Reads the benefit requests off the interface thread.
import { serveReads } from '../platform/readInBackground';
import { readRequestsListBody } from './readRequestsList';

serveReads(readRequestsListBody);
