import { action, makeObservable, observable, observableRef } from 'mobx';
import { MalvClub } from '../../models/malv_club';
import { translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { decodeReplyList, readStatus } from '../../models/club_reply';
import type { MobxStore } from '../../store/mobx_store';
import { ClubChangeRefusedError } from '../../store/store_errors';
import { clubFailureMessageKey, showClubFailure } from './club_feedback';
import {
  MIN_NO_RESULTS_NOTICE_LENGTH,
  MIN_SEARCH_LENGTH,
  joinRequestPushText,
  searchResultMark,
  type SearchResultMark,
} from './club_rules';
import type { ClubServices } from './club_services';

/** The pause in typing before a search is sent. */
export const SEARCH_DEBOUNCE_MS = 250;

/** What the row under the search field shows, when there is one. */
export type SearchStatusRow = 'spinner' | 'noResults' | 'empty' | 'error';

/** The clubs of a "SearchGroups" reply, in reply order; a reply that is not a club list fails. */
export function _parseSearchedClubs(body: string): MalvClub[] {
  return decodeReplyList(body, MalvClub.fromJsonSearch);
}

/**
 * The state of the club search: the text, the results of the latest search and its status, and
 * the join requests under way.
 *
 * Only the latest search counts: a reply overtaken by a newer text, by a text cut below two
 * characters or by leaving the screen is dropped. A failed search clears the spinner and says why.
 */
export class _SearchClubScreenState {
  /** The search text as typed (line breaks included). */
  searchText = '';
  /** A search request is under way. */
  _isSearching = false;
  /** The last search reply held no club. */
  _noResults = false;
  /** The clubs of the last search reply, in reply order. */
  _searchedClubs: readonly MalvClub[] = [];
  /** Rows ahead of the results: 1 (the field) or 2 (the field and a status row). */
  _leadingRows = 1;
  /** The message of the last search's failure; undefined when it did not fail. */
  searchErrorKey: string | undefined = undefined;
  /** Ids of the clubs whose join request is under way; their buttons are disabled. */
  joiningClubIds: readonly string[] = [];

  private readonly store: MobxStore;
  private readonly services: ClubServices;
  private readonly navigator: AppNavigator | undefined;
  private _debounce: ReturnType<typeof setTimeout> | undefined;
  private searchGeneration = 0;
  private disposed = false;

  constructor(store: MobxStore, services: ClubServices, navigator?: AppNavigator) {
    this.store = store;
    this.services = services;
    this.navigator = navigator;
    makeObservable<
      _SearchClubScreenState,
      'startSearch' | 'showReply' | 'showSearchFailure' | 'setJoining' | 'clearResults'
    >(
      this,
      {
        searchText: observable,
        _isSearching: observable,
        _noResults: observable,
        _searchedClubs: observableRef,
        _leadingRows: observable,
        searchErrorKey: observable,
        joiningClubIds: observableRef,
        onSearchTextChanged: action,
        startSearch: action,
        showReply: action,
        showSearchFailure: action,
        setJoining: action,
        clearResults: action,
      },
      { name: '_SearchClubScreenState' },
    );
  }

  /**
   * After the first frame: the user's clubs are reloaded without moving the home shell, so that
   * the joined marks are current and the requests to clubs joined since leave the pending list.
   * A failure says so; the search works on.
   */
  async _fetchClubs(): Promise<void> {
    try {
      await this.store.clubStore.fetchClubs(false);
    } catch (error) {
      if (!this.disposed)
        await showClubFailure('Reloading the clubs for the search failed', error, this.services);
    }
  }

  /** Every change of the text: the pending pause starts again; when it ends, the text is searched. */
  onSearchTextChanged(text: string): void {
    this.searchText = text;
    if (this._debounce !== undefined) clearTimeout(this._debounce);
    this._debounce = setTimeout(() => {
      this._debounce = undefined;
      void this.onSearchTypedClubNameChange(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /**
   * Searches `text` as typed, neither trimmed nor changed in case. Shorter than two characters, it
   * sends nothing and clears the results for good: a reply still under way is dropped.
   */
  async onSearchTypedClubNameChange(text: string): Promise<void> {
    if (this.disposed) return;
    if (text.length < MIN_SEARCH_LENGTH) {
      this.clearResults();
      return;
    }
    const generation = this.startSearch();
    let clubs: MalvClub[];
    try {
      clubs = _parseSearchedClubs(await this.store.api.searchClubs(text));
    } catch (error) {
      logger.debug('Searching the clubs failed', error);
      const messageKey = await clubFailureMessageKey(error, this.services);
      if (this.isCurrent(generation)) this.showSearchFailure(messageKey);
      return;
    }
    if (this.isCurrent(generation)) this.showReply(clubs);
  }

  /** What the row under the field shows; undefined when the results follow the field directly. */
  get statusRow(): SearchStatusRow | undefined {
    if (this._leadingRows < 2) return undefined;
    if (this._isSearching) return 'spinner';
    if (this.searchErrorKey !== undefined) return 'error';
    if (this._noResults && this.searchText.length >= MIN_NO_RESULTS_NOTICE_LENGTH) return 'noResults';
    return 'empty';
  }

  /** The counter under the field: "Clubs: n" after a reply with clubs, while the text is long enough. */
  get counterText(): string {
    const count = this._searchedClubs.length;
    if (this._isSearching || this.searchText.length < MIN_SEARCH_LENGTH || count === 0) return '';
    return `${translate('nav_title_clubs')}: ${count}`;
  }

  /** The mark at the right of a result, as the user's clubs and pending requests stand now. */
  _checkIfJoined(club: MalvClub): SearchResultMark {
    const clubStore = this.store.clubStore;
    return searchResultMark(club, clubStore.listOfClubs, clubStore.listOfJoinRequestSentClubs);
  }

  /** Whether the join request to `clubId` is under way (its button is disabled meanwhile). */
  isJoining(clubId: string): boolean {
    return this.joiningClubIds.includes(clubId);
  }

  /**
   * Sends the join request with the notification text for the club's administrators; once the
   * club service has filed it ("1") the club's id is kept, on the device too, so the row says
   * "label_request_sent". Anything else shows the error dialog and records nothing. A second tap
   * while the request runs sends nothing.
   */
  async _putRequest(clubId: string, clubName: string): Promise<void> {
    if (this.isJoining(clubId)) return;
    this.setJoining(clubId, true);
    try {
      const profile = this.store.profileStore;
      const text = joinRequestPushText(
        profile.name,
        profile.surname,
        translate('push_wants_to_join_group'),
        clubName,
      );
      const status = readStatus(await this.store.api.putRequest(clubId, text));
      if (status !== '1') throw new ClubChangeRefusedError('PutRequest');
      await this.store.clubStore.addJoinRequestSentClub(clubId);
    } catch (error) {
      this.setJoining(clubId, false);
      if (!this.disposed)
        await showClubFailure('The join request failed', error, this.services, {
          navigator: this.navigator,
          refusedKey: 'warning_general_error',
        });
      return;
    }
    this.setJoining(clubId, false);
  }

  /** The screen closed: the pending pause is cancelled and every reply still under way is dropped. */
  dispose(): void {
    this.disposed = true;
    this.searchGeneration += 1;
    if (this._debounce !== undefined) clearTimeout(this._debounce);
    this._debounce = undefined;
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.searchGeneration;
  }

  private startSearch(): number {
    this.searchGeneration += 1;
    this._leadingRows = 2;
    this._isSearching = true;
    this.searchErrorKey = undefined;
    this._searchedClubs = [];
    return this.searchGeneration;
  }

  private showReply(clubs: MalvClub[]): void {
    this._searchedClubs = clubs;
    this._isSearching = false;
    this._noResults = clubs.length === 0;
    this._leadingRows = clubs.length === 0 ? 2 : 1;
  }

  private showSearchFailure(messageKey: string): void {
    this._isSearching = false;
    this.searchErrorKey = messageKey;
    this._leadingRows = 2;
  }

  /** A text too short to search: no results, no search under way, and the status row only when it says nothing. */
  private clearResults(): void {
    this.searchGeneration += 1;
    this._searchedClubs = [];
    this._isSearching = false;
    this.searchErrorKey = undefined;
    this._leadingRows = this._noResults ? 2 : 1;
  }

  private setJoining(clubId: string, joining: boolean): void {
    const others = this.joiningClubIds.filter((id) => id !== clubId);
    this.joiningClubIds = joining ? [...others, clubId] : others;
  }
}
