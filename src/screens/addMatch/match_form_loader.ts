import type { MatchFormOpener } from '../../widgets/match/match_form_opener';

/** Opens the match form, loading it on first use so that it stays out of the first bundle. */
export const openMatchFormOnDemand: MatchFormOpener = async (store, request) => {
  const form = await import('./add_match_form_widget');
  await form.openMatchForm(store, request);
};
