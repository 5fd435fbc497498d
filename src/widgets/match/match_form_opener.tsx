import { createContext, useContext } from 'react';
import type { MalvMatch } from '../../models/malv_match';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { MobxStore } from '../../store/mobx_store';

/** What the match form opens on: `match` to edit it, none for a new match. */
export interface MatchFormRequest {
  /** The match to edit. */
  readonly match?: MalvMatch;
  /** The navigator to push the form on; the root navigator when absent. */
  readonly navigator?: AppNavigator;
}

/**
 * Opens the match form and settles once it has closed; it rejects only when the form could not
 * be loaded. The form is a screen, so the widgets that open it are handed this from above.
 */
export type MatchFormOpener = (store: MobxStore, request?: MatchFormRequest) => Promise<void>;

const MatchFormContext = createContext<MatchFormOpener | undefined>(undefined);

/** Hands the match form's opener to every widget below (the app root gives it). */
export const MatchFormOpenerProvider = MatchFormContext.Provider;

const unavailable: MatchFormOpener = () => Promise.reject(new Error('No match form here'));

/** The match form's opener from above; without one, opening fails (and the widget says so). */
export function useMatchFormOpener(): MatchFormOpener {
  return useContext(MatchFormContext) ?? unavailable;
}
