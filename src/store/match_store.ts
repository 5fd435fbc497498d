import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MalvDropdownUser } from '../models/malv_dropdown_user';
import type { MalvMatch } from '../models/malv_match';
import { capitalizeFirstLetter } from '../util/helpers/capitalize_first_letter';
import { logger } from '../platform/logger';
import { OnDemand } from '../util/helpers/on_demand';
import type { MobxStore } from './mobx_store';
import { MissingClubError } from './store_errors';
import { storeText } from './store_text';

// Decoding is first needed when a season's reply has arrived.
const matchDecoding = new OnDemand(() => import('../models/match_list_decoding'));

/**
 * Fetches the code that decodes match lists, so that the first season's reply is not followed
 * by another round trip for it. Never rejects: a failure is tried again by that load.
 */
export function prefetchMatchDecoding(): Promise<void> {
  return matchDecoding.load().then(
    () => undefined,
    (error: unknown) => logger.debug('Fetching the match decoding failed', error),
  );
}

/** Orders by surname in upper case, by character codes; equal surnames keep their order. */
function bySurname(a: { surname: string }, b: { surname: string }): number {
  const left = a.surname.toUpperCase();
  const right = b.surname.toUpperCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * The selected club's matches of the selected season (or of all seasons), the starting side of
 * the singles/doubles choice, the flags of a just added or edited match, and the players the
 * match form offers. Its two loads are the only place where the app asks for matches.
 */
export class MatchStore {
  /** The match form has sent a new match and got an answer; the home shell clears it after its notice. */
  justAddedMatch = false;
  /** The same for an edited match. */
  justEditedMatch = false;
  /** The new match was accepted. */
  successfullyAddedMatch = false;
  /** The edited match was accepted. */
  successfullyEditedMatch = false;
  /** The singles/doubles choice starts on doubles. */
  onlyDoublesMatches = false;
  /** The matches the news feed lists, newest first. */
  listOfMatches: MalvMatch[] = [];
  /** A second list of the same records, which the rankings and the starting side read. */
  unfilteredListOfMatches: MalvMatch[] = [];
  /** The players the match form offers: the selected club's active members, capitalised, by surname. */
  listOfAddMatchFormDropdownUsers: MalvDropdownUser[] = [];
  /** The new-match badge of the bottom bar; nothing raises it yet. */
  showNewMatchNotificationBadge = false;
  /** The last match load failed; the lists are those of the load before. */
  errorLoadingMatches = false;

  private readonly root: MobxStore;
  /** Numbers the loads, so that only the latest one to start clears the loading flag. */
  private loadTicket = 0;

  constructor(root: MobxStore) {
    this.root = root;
    makeObservable(
      this,
      {
        justAddedMatch: observable,
        justEditedMatch: observable,
        successfullyAddedMatch: observable,
        successfullyEditedMatch: observable,
        onlyDoublesMatches: observable,
        listOfMatches: observableRef,
        unfilteredListOfMatches: observableRef,
        listOfAddMatchFormDropdownUsers: observableRef,
        showNewMatchNotificationBadge: observable,
        errorLoadingMatches: observable,
        fetchMatches: actionBound,
        fetchAllSeasonsMatches: actionBound,
        onlyDoublesMatchesCheck: actionBound,
        setListOfAddMatchFormDropdownUsers: actionBound,
        setOnlyDoublesMatches: actionBound,
        setJustAddedMatch: actionBound,
        setSuccessfullyAddedMatch: actionBound,
        setJustEditedMatch: actionBound,
        setSuccessfullyEditedMatch: actionBound,
        setshowMatchNotificationBadge: actionBound,
        getSelectedLeaderboardUserMatches: actionBound,
        setSelectedLeaderboardUserDropdownUsers: actionBound,
        clearMatches: actionBound,
        resetSignedOut: actionBound,
      },
      { name: '_MatchStore' },
    );
  }

  /**
   * Loads the selected club's matches of the selected season: "GetMatchesOfGroup" for the
   * current year, else "GetOldMatchesOfGroup". With `refresh` the clubs and members are reloaded
   * first and `MobxStore.loading` is not raised; without it, it is raised for the load. See
   * `load` for what happens to a failed or superseded load.
   */
  fetchMatches(refresh: boolean, keepSingles: boolean): Promise<void> {
    return this.load(refresh, false, keepSingles);
  }

  /** Loads the matches of every season ("GetAllMatchesOfGroup" with the current year); singles stays first when there is one. */
  fetchAllSeasonsMatches(refresh: boolean): Promise<void> {
    return this.load(refresh, true, true);
  }

  /**
   * The starting side, decided on `unfilteredListOfMatches`: singles when there are no matches,
   * or when `keepSingles` is set and a singles match is among them; doubles otherwise.
   */
  onlyDoublesMatchesCheck(keepSingles: boolean): void {
    const matches = this.unfilteredListOfMatches;
    const singles = matches.length === 0 || (keepSingles && matches.some((match) => match.doubles === '0'));
    this.setOnlyDoublesMatches(!singles);
    this.root.leaderboardStore.setLeaderboardSinglesSelected(singles);
  }

  /** Rebuilds the match form's players from the selected club's active members. */
  setListOfAddMatchFormDropdownUsers(): void {
    this.listOfAddMatchFormDropdownUsers = this.root.clubStore.listOfSelectedClubUsers
      .map(
        (member) =>
          new MalvDropdownUser(
            member.id,
            capitalizeFirstLetter(member.name),
            capitalizeFirstLetter(member.surname),
          ),
      )
      .sort(bySurname);
  }

  /** Sets `onlyDoublesMatches`. */
  setOnlyDoublesMatches(flag: boolean): void {
    this.onlyDoublesMatches = flag;
  }

  /** Sets `justAddedMatch`. */
  setJustAddedMatch(flag: boolean): void {
    this.justAddedMatch = flag;
  }

  /** Sets `successfullyAddedMatch`. */
  setSuccessfullyAddedMatch(flag: boolean): void {
    this.successfullyAddedMatch = flag;
  }

  /** Sets `justEditedMatch`. */
  setJustEditedMatch(flag: boolean): void {
    this.justEditedMatch = flag;
  }

  /** Sets `successfullyEditedMatch`. */
  setSuccessfullyEditedMatch(flag: boolean): void {
    this.successfullyEditedMatch = flag;
  }

  /** Turns the new-match badge off. */
  setshowMatchNotificationBadge(): void {
    this.showNewMatchNotificationBadge = false;
  }

  /** Kept for the leaderboard card, which calls it; nothing reads what it used to fill. */
  getSelectedLeaderboardUserMatches(): void {}

  /** Kept for the leaderboard card, which calls it; nothing reads what it used to fill. */
  setSelectedLeaderboardUserDropdownUsers(): void {}

  /** Empties both match lists (a new club has none), so that every observer sees it. */
  clearMatches(): void {
    this.listOfMatches = [];
    this.unfilteredListOfMatches = [];
  }

  /** The signed-out state: no matches, no players, singles first. */
  resetSignedOut(): void {
    this.clearMatches();
    this.listOfAddMatchFormDropdownUsers = [];
    this.onlyDoublesMatches = false;
    this.showNewMatchNotificationBadge = false;
    this.errorLoadingMatches = false;
  }

  /** One line per observable and computed value. */
  toString(): string {
    return storeText(this);
  }

  /**
   * One match load. It fails with `MissingClubError` before anything changes when no club is
   * selected. A reply that arrives after the club, the season or the session changed writes
   * nothing. A failure (a `ClubServiceError` of the reply, or of the refresh's reloads) keeps the
   * lists, raises `errorLoadingMatches` and reaches the caller. Whatever the outcome, the latest
   * load to have started clears `MobxStore.loading` when it ends.
   */
  private async load(refresh: boolean, allSeasons: boolean, keepSingles: boolean): Promise<void> {
    const root = this.root;
    if (root.clubStore.selectedClub === undefined) throw new MissingClubError('selected');
    const ticket = ++this.loadTicket;
    const generation = root.sessionGeneration;
    if (!refresh) root.setLoading(true);
    try {
      if (refresh) {
        await root.clubStore.fetchClubs(true);
        await root.clubStore.getSelectedClubUsers();
      }
      const club = root.clubStore.selectedClub;
      // After a refresh that found no club left there is nothing to load: the shell shows the no-club screen.
      if (!root.isCurrentSession(generation) || club === undefined) return;
      const year = root.selectedYear;
      const currentYear = String(root.clock.now().getFullYear());
      const { dateFormatType, hourFormat24, userId } = root.profileStore;
      const api = root.api;
      let body: string;
      if (allSeasons) body = await api.getAllMatches(currentYear, club.id);
      else if (year === currentYear) body = await api.getMatches(club.id);
      else body = await api.getOldMatches(year, club.id);
      const isStillShown = () =>
        root.isCurrentSession(generation) &&
        root.clubStore.selectedClub?.id === club.id &&
        root.selectedYear === year;
      if (!isStillShown()) return;
      const { decodeMatchesInSlices } = await matchDecoding.load();
      // In short stretches: a big season's reply would otherwise hold the screen still.
      const matches = await decodeMatchesInSlices(dateFormatType, hourFormat24, userId, body);
      if (!isStillShown()) return;
      runInAction(() => {
        this.listOfMatches = matches;
        this.unfilteredListOfMatches = [...matches];
        this.errorLoadingMatches = false;
        this.onlyDoublesMatchesCheck(keepSingles);
      });
    } catch (error) {
      if (root.isCurrentSession(generation)) {
        runInAction(() => {
          this.errorLoadingMatches = true;
        });
      }
      throw error;
    } finally {
      if (ticket === this.loadTicket) root.setLoading(false);
    }
  }
}
