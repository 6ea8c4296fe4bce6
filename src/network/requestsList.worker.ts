// Reads the benefit requests off the interface thread.
import { serveReads } from '../platform/readInBackground';
import { readRequestsList } from './readRequestsList';

serveReads(readRequestsList);
