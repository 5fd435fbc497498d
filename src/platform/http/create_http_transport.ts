import { FetchHttpTransport } from './fetch_http_transport';
import type { HttpTransport } from './http_transport';

/**
 * The club-service transport. `fetch` serves the browser and the Capacitor web view alike, so
 * there is nothing to choose yet; callers still come through this one factory.
 */
export function createHttpTransport(): HttpTransport {
  return new FetchHttpTransport();
}
