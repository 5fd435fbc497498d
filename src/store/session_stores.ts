import { BackendService, type BackendDependencies } from '../services/backend_service';
import { ClubStore } from './club_store';
import { LeaderboardStore } from './leaderboard_store';
import { MatchStore, prefetchMatchDecoding } from './match_store';
import type { MobxStore } from './mobx_store';
import * as flows from './session_flows';

/**
 * What only a signed-in user needs: the club-service client and the club, match and leaderboard
 * stores. Their code (with the request signing and the rankings) stays out of the first load:
 * the welcome screen needs none of it.
 */
export interface SessionStores {
  readonly api: BackendService;
  readonly matchStore: MatchStore;
  readonly clubStore: ClubStore;
  readonly leaderboardStore: LeaderboardStore;
  /** The root store's session flows (`session_flows.ts`). */
  readonly flows: typeof flows;
}

/** Makes the signed-in stores of `root`; the client reads the session from its profile store. */
export function createSessionStores(root: MobxStore, club: BackendDependencies): SessionStores {
  // The session's first load is a season's matches.
  void prefetchMatchDecoding();
  return {
    api: new BackendService(root.profileStore, club),
    matchStore: new MatchStore(root),
    clubStore: new ClubStore(root),
    leaderboardStore: new LeaderboardStore(root),
    flows,
  };
}

/** The type of `createSessionStores`, which the root store is handed or fetches. */
export type SessionStoresFactory = typeof createSessionStores;
