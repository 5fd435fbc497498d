/**
 * The app's store talking to the local club service in-process, through the service's HTTP
 * layer, for tests that check the app and the service agree. Test-only.
 */
import type { FastifyInstance } from 'fastify';
import { NOW, SALT, type Harness } from '../../server/test/service_harness';
import type { HttpReply, HttpTransport } from '../platform/http/http_transport';
import { createTestStore, type TestStore } from '../store/test_store';

/** The app's requests handed to the service through its HTTP layer, with their fields recorded. */
export class InProcessTransport implements HttpTransport {
  /** The fields of every request, in order. */
  readonly sent: [string, string][][] = [];

  constructor(private readonly app: FastifyInstance) {}

  async postForm(url: string, body: string): Promise<HttpReply> {
    this.sent.push([...new URLSearchParams(body).entries()]);
    const response = await this.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: body,
    });
    const contentType = response.headers['content-type'];
    return {
      status: response.statusCode,
      contentType: typeof contentType === 'string' ? contentType : null,
      body: new Uint8Array(response.rawPayload),
    };
  }
}

/** A store signed in to the harness's service, with its transport and the user's id. */
export interface DemoClubSession {
  readonly t: TestStore;
  readonly transport: InProcessTransport;
  readonly userId: string;
}

/**
 * A fresh store with the seeded user `email` signed in and the demo club chosen, as a restart
 * finds them: nothing is loaded yet (`initialData()` loads it).
 */
export async function demoClubSession(harness: Harness, email: string): Promise<DemoClubSession> {
  const transport = new InProcessTransport(harness.app);
  const t = await createTestStore({
    now: NOW,
    club: { transport, salt: SALT },
    stored: { storage_SelectedClubId: harness.clubId('Demo Tennis Club') },
  });
  const session = harness.session(email);
  t.store.profileStore.setUserId(session.userId);
  t.store.profileStore.setPasswordAndToken(session.password, session.token);
  t.store.setLogedIn(true);
  await t.store.clubStore.setLastSelectedClubId(t.storage.getLastSelectedClubId());
  return { t, transport, userId: session.userId };
}
