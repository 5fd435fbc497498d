import { actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MalvDropdownUser } from '../../models/malv_dropdown_user';
import type { MalvMatch } from '../../models/malv_match';
import { logger } from '../../platform/logger';
import { errorMessageKey } from '../../models/club_reply';
import type { MobxStore } from '../../store/mobx_store';
import { MissingClubError } from '../../store/store_errors';
import { capitalizeFirstLetter } from '../../util/helpers/capitalize_first_letter';
import { invitationText } from '../../widgets/club_invitation';
import {
  dateTimeLabel,
  judgeMatchTime,
  timeOfDay,
  type MatchTimeJudgement,
  type TimeOfDay,
} from './match_date_time';
import {
  buildMatchRecord,
  MatchNotSavedError,
  NO_PLAYER,
  pushMessage,
  readSaveReply,
  setsErrorKey,
  validateSets,
  validateUsers,
  type DoublesText,
  type PlayerTexts,
} from './match_validation';
import {
  applySetEntry,
  EMPTY_SET,
  filterScoreInput,
  offersTiebreak,
  setEntriesFromMatch,
  type SetEntries,
  type Team,
} from './set_entry_rules';

/** How many sets a match holds. */
export const SET_COUNT = 5;

/** How long the row of players 3 and 4 takes to open or close once the user switched the kind. */
export const TYPE_ANIMATION_MS = 200;

/** What the form's state asks of the screen around it; the view wires the real ones, tests fakes. */
export interface MatchFormEffects {
  /** Takes the focus away from every field, which closes the on-screen keyboard. */
  hideKeyboard(): void;
  /** Scrolls the form to its end (the date card and the save button). */
  scrollToBottom(): void;
  /** The shared error dialog with the translation of `messageKey`. */
  showDialog(messageKey: string): void;
  /** The red notice bar at the bottom; both texts already translated. */
  showErrorFlushbar(title: string, message: string): void;
  /** The dialog telling that the club has too few members; its "ok" closes the form too. */
  showCannotAddDialog(): void;
  /** Closes the form's own route. */
  close(): void;
  /** Hands `text` to the platform's share sheet. */
  share(text: string): Promise<void>;
  /** Whether the device is online now (for the wording of a failure). */
  isOnline(): Promise<boolean>;
  /** The text of a translation key in the current language. */
  translate(key: string): string;
}

const EMPTY_SETS: readonly SetEntries[] = Object.freeze(Array.from({ length: SET_COUNT }, () => EMPTY_SET));

function playerTextsOf(user: MalvDropdownUser): PlayerTexts {
  return { id: user.id, name: user.name, surname: user.surname };
}

function setsOfMatch(match: MalvMatch): SetEntries[] {
  const team2 = match.teamSets(2);
  return match.teamSets(1).map((team1, i) => {
    const other = team2[i];
    return setEntriesFromMatch({
      games1: team1.games,
      games2: other.games,
      tiebreak1: team1.tiebreak,
      tiebreak2: other.tiebreak,
    });
  });
}

/**
 * The match form's state: the kind of match, the four player picks, the five sets' entries, the
 * date and time, and the save. A new form (no `match`) records a new match with the signed-in
 * user as player 1; a form given a match edits that match.
 *
 * The score fields' values follow their texts from the first frame, so whatever is typed while
 * the club's members still load counts. An edited match is loaded when the state is made.
 */
export class _AddMatchFormWidgetState {
  /** The save runs: the save button gives way to a spinner and a second tap sends nothing. */
  isSubmitting = false;
  /** The club's members are being fetched; the player boxes show spinners and ignore taps. */
  isLoadingUsers = true;
  /** The user has switched the singles/doubles control. */
  typeChangedByUser = false;
  /** Duration (ms) of the opening and closing of the row of players 3 and 4; zero until the user switches. */
  animationDuration = 0;
  /** 0 singles, 1 doubles (which shows the row of players 3 and 4). */
  typeIndex = 0;
  /** The day of the match; only its year, month and day count. */
  selectedDate: Date;
  /** The time of the match. */
  selectedTime: TimeOfDay;
  /** Date and time are still the untouched "now" of a new match. */
  isDefaultDateTime: boolean;
  /** Id of the match being edited; undefined for a new match. */
  editedMatchId: string | undefined;
  /** Sets 1 to 5: each field's text and value, and whether the set is complete and offers a tie-break. */
  sets: readonly SetEntries[] = EMPTY_SETS;
  /** The picks of players 1 to 4, as the boxes show them. */
  picks: readonly (MalvDropdownUser | undefined)[] = [undefined, undefined, undefined, undefined];
  /** Ids and names of players 1 to 4 as they are sent ("-1" for an empty box). */
  players: readonly PlayerTexts[] = [NO_PLAYER, NO_PLAYER, NO_PLAYER, NO_PLAYER];

  /** The match being edited, or undefined for a new match; fixed for the form's life. */
  readonly match: MalvMatch | undefined;
  private readonly store: MobxStore;
  private readonly effects: MatchFormEffects;
  private started = false;
  private mounted = true;

  constructor(store: MobxStore, match: MalvMatch | undefined, effects: MatchFormEffects) {
    this.store = store;
    this.match = match;
    this.effects = effects;
    const now = store.clock.now();
    this.selectedDate = now;
    this.selectedTime = timeOfDay(now);
    this.isDefaultDateTime = match === undefined;
    if (match === undefined) {
      this.typeIndex = store.matchStore.onlyDoublesMatches ? 1 : 0;
      this.setProfilePlayer();
    } else {
      this.loadEditedMatch(match);
    }
    makeObservable<_AddMatchFormWidgetState, 'setProfilePlayer' | 'loadEditedMatch' | 'refillPlayerList'>(
      this,
      {
        isSubmitting: observable,
        isLoadingUsers: observable,
        typeChangedByUser: observable,
        animationDuration: observable,
        typeIndex: observable,
        selectedDate: observableRef,
        selectedTime: observableRef,
        isDefaultDateTime: observable,
        editedMatchId: observable,
        sets: observableRef,
        picks: observableRef,
        players: observableRef,
        doubles: computed,
        segmentValue: computed,
        showAnyTiebreak: computed,
        isEditing: computed,
        typeGames: actionBound,
        typeTiebreak: actionBound,
        selectType: actionBound,
        choosePlayer: actionBound,
        restoreDateTime: actionBound,
        _selectTime: actionBound,
        _reset: actionBound,
        setProfilePlayer: actionBound,
        loadEditedMatch: actionBound,
        refillPlayerList: actionBound,
      },
      { name: '_AddMatchFormWidgetState' },
    );
  }

  /** The kind of match as it is sent: "0" singles, "1" doubles; always agrees with `typeIndex`. */
  get doubles(): DoublesText {
    return this.typeIndex === 1 ? '1' : '0';
  }

  /** The value the singles/doubles control shows: the store's starting side until the user switches. */
  get segmentValue(): number {
    if (this.typeChangedByUser) return this.typeIndex;
    return this.store.matchStore.onlyDoublesMatches ? 1 : 0;
  }

  /** At least one set shows its tie-break fields (the tie-break rows are laid out then). */
  get showAnyTiebreak(): boolean {
    return this.sets.some((set) => set.showTiebreak);
  }

  /** The form edits a match (and saves with "EditMatch"). */
  get isEditing(): boolean {
    return this.match !== undefined && this.editedMatchId !== undefined;
  }

  /** The screen is shown (again, for React's double mount in development). */
  mount(): void {
    this.mounted = true;
  }

  /** The screen is gone: a start still waiting for the members stops when they arrive. */
  dispose(): void {
    this.mounted = false;
  }

  /**
   * The asynchronous start, once per form: fetches the club's members (a club with fewer than
   * two gets the cannot-add dialog), clears the match store's four flags, and settles the kind
   * of a new match from the store's starting side. A failed fetch is shown and leaves the player
   * list that the opening screen prepared.
   */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { clubStore, matchStore } = this.store;
    let failure: unknown;
    try {
      await clubStore.getSelectedClubUsers();
    } catch (error) {
      failure = error;
    }
    if (!this.mounted) return;
    if (failure !== undefined) {
      logger.debug('The match form could not load the club members', failure);
      void this.showFailure(failure);
    } else if (clubStore.listOfSelectedClubUsers.length < 2) {
      this.effects.showCannotAddDialog();
    }
    runInAction(() => {
      this.isLoadingUsers = false;
    });
    matchStore.setJustAddedMatch(false);
    matchStore.setSuccessfullyAddedMatch(false);
    matchStore.setJustEditedMatch(false);
    matchStore.setSuccessfullyEditedMatch(false);
    if (this.match === undefined) {
      this.setProfilePlayer();
      if (!this.typeChangedByUser) {
        runInAction(() => {
          this.typeIndex = matchStore.onlyDoublesMatches ? 1 : 0;
        });
      }
    }
    // The doubles side offers the members as the club lists them.
    if (matchStore.onlyDoublesMatches) this.refillPlayerList();
    if (this.showAnyTiebreak) this.effects.scrollToBottom();
  }

  /** A change of a games field by the user; the text is filtered to at most two digits. */
  typeGames(setIndex: number, team: Team, text: string): void {
    const set = this.sets[setIndex];
    const previous = team === 1 ? set.games1Text : set.games2Text;
    const next = applySetEntry(set, { kind: 'games', team, text: filterScoreInput(text, previous) });
    this.replaceSet(setIndex, next);
    if (offersTiebreak(next)) this.effects.scrollToBottom();
  }

  /** A change of a tie-break field by the user; a leading zero leaves "0". */
  typeTiebreak(setIndex: number, team: Team, text: string): void {
    const set = this.sets[setIndex];
    const previous = team === 1 ? set.tiebreak1Text : set.tiebreak2Text;
    this.replaceSet(
      setIndex,
      applySetEntry(set, { kind: 'tiebreak', team, text: filterScoreInput(text, previous) }),
    );
  }

  /** The singles/doubles control chose `value`: the form starts again as a new match of that kind. */
  selectType(value: number): void {
    if (value === this.segmentValue) return;
    if (value !== this.typeIndex) this.animationDuration = TYPE_ANIMATION_MS;
    this.typeIndex = value === 1 ? 1 : 0;
    this.typeChangedByUser = true;
    this._reset();
  }

  /** The player dialog of box `index` (0 to 3) yielded `user`; nothing yielded changes nothing. */
  choosePlayer(index: number, user: MalvDropdownUser | undefined): void {
    if (user === undefined) return;
    this.picks = this.picks.map((pick, i) => (i === index ? user : pick));
    this.players = this.players.map((player, i) => (i === index ? playerTextsOf(user) : player));
  }

  /** The restore icon: back to the current moment. */
  restoreDateTime(): void {
    const now = this.store.clock.now();
    this.selectedDate = now;
    this.selectedTime = timeOfDay(now);
    this.isDefaultDateTime = true;
  }

  /**
   * A day and time picked in the pickers: stored when it is not in the future, else refused with
   * the time or the date notice (and nothing stored).
   */
  _selectTime(day: Date, time: TimeOfDay): MatchTimeJudgement {
    const judgement = judgeMatchTime(day, time, this.store.clock.now());
    const t = this.effects.translate;
    if (judgement === 'futureTime') {
      this.effects.showErrorFlushbar(t('invalid_selection_title_time'), t('invalid_selection_time'));
    } else if (judgement === 'futureDate') {
      this.effects.showErrorFlushbar(t('invalid_selection_title_date'), t('invalid_selection_date'));
    } else {
      this.selectedDate = day;
      this.selectedTime = time;
      this.isDefaultDateTime = false;
    }
    return judgement;
  }

  /** The date and time card's label, in the user's date layout and clock as they are now. */
  _getSelectedDateTimeLabel(t: (key: string) => string): string {
    const { dateFormatType, hourFormat24 } = this.store.profileStore;
    return dateTimeLabel(
      { date: this.selectedDate, time: this.selectedTime },
      this.store.clock.now(),
      dateFormatType,
      hourFormat24,
      { today: t('Today'), yesterday: t('Yesterday') },
    );
  }

  /** The player check of the save. */
  _validateUsers(): boolean {
    return validateUsers(
      this.doubles,
      this.players.map((player) => player.id),
    );
  }

  /** The score check of the save. */
  _validateSets(): boolean {
    return validateSets(this.sets);
  }

  /** The score warning for the form's kind of match. */
  _showSetsErrorDialog(): void {
    this.effects.showDialog(setsErrorKey(this.doubles));
  }

  /** Shares the invitation to the selected club. */
  _invitePlayer(): Promise<void> {
    const club = this.store.clubStore.selectedClub;
    return this.effects.share(invitationText(this.effects.translate, club?.name ?? ''));
  }

  /**
   * Empties the form back to a new match of the same kind, with the signed-in user as player 1,
   * the current moment, and the players offered as the club lists its members.
   */
  _reset(): void {
    this.effects.hideKeyboard();
    this.refillPlayerList();
    const now = this.store.clock.now();
    this.isDefaultDateTime = true;
    this.sets = EMPTY_SETS;
    this.selectedDate = now;
    this.selectedTime = timeOfDay(now);
    this.setProfilePlayer();
  }

  /**
   * The save button. Checks players and scores, sends the match, and once the club service has
   * answered "1" reloads the matches, raises the match store's success flags and closes the
   * form. Any other answer, an undecodable one or a failed request keeps the form as the user
   * left it and shows the error; except that a refused edit reloads the matches first, and when
   * the match is gone from them (deleted meanwhile) the form closes with the general error.
   * A tap while a save runs sends nothing.
   */
  async _onAddMatchClicked(): Promise<void> {
    if (this.isSubmitting) return;
    const store = this.store;
    const { matchStore, clubStore, profileStore } = store;
    store.analytics.logAnalyticEvent('Match__confirmation_clicked');
    this.effects.hideKeyboard();
    if (!this._validateUsers()) {
      this.effects.showDialog('warning_forgot_select_player');
      return;
    }
    if (!this._validateSets()) {
      this._showSetsErrorDialog();
      return;
    }
    const club = clubStore.selectedClub;
    if (club === undefined) {
      void this.showFailure(new MissingClubError('selected'));
      return;
    }
    runInAction(() => {
      this.isSubmitting = true;
    });
    const generation = store.sessionGeneration;
    const isEdit = this.isEditing;
    const record = buildMatchRecord({
      doubles: this.doubles,
      clubId: club.id,
      // An edit keeps the member who recorded the match; the editor travels separately.
      ownerId: isEdit && this.match ? this.match.idOwner : profileStore.userId,
      players: this.players,
      sets: this.sets,
      local: { date: this.selectedDate, time: this.selectedTime },
    });
    let body: string;
    if (isEdit && this.editedMatchId !== undefined) {
      body = await store.api.editMatch(record, this.editedMatchId, profileStore.userId);
    } else {
      const t = this.effects.translate;
      const push = pushMessage(
        this.doubles,
        this.players,
        { and: t('push_and'), justPlayed: t('push_just_played_a_match') },
        club.name,
      );
      body = await store.api.addNewMatch(record, push);
    }
    if (!store.isCurrentSession(generation)) return;
    if (isEdit) matchStore.setJustEditedMatch(true);
    else matchStore.setJustAddedMatch(true);

    const reply = readSaveReply(body);
    if (!reply.saved) {
      logger.debug(isEdit ? 'The match could not be edited' : 'The match could not be added', reply.error);
      matchStore.setSuccessfullyAddedMatch(false);
      // A refused edit may be of a match deleted meanwhile; once the reload shows it gone, the
      // form has nothing left to edit and closes.
      if (isEdit && reply.error instanceof MatchNotSavedError && (await this.isEditedMatchGone())) {
        if (!store.isCurrentSession(generation)) return;
        this.effects.close();
        this.effects.showDialog('warning_general_error');
        return;
      }
      if (!store.isCurrentSession(generation)) return;
      runInAction(() => {
        this.isSubmitting = false;
      });
      await this.showFailure(reply.error);
      return;
    }

    // Saved: from here on the form closes, whatever the reload does.
    let reloadFailure: unknown;
    try {
      await this.reloadSeason();
    } catch (error) {
      reloadFailure = error;
    }
    if (!store.isCurrentSession(generation)) return;
    if (isEdit) {
      matchStore.setJustEditedMatch(true);
      matchStore.setSuccessfullyEditedMatch(true);
      store.analytics.logAnalyticEvent('Match__successfully_edited');
    } else {
      matchStore.setSuccessfullyAddedMatch(true);
      store.analytics.logAnalyticEvent('Match__successfully_added');
    }
    this.effects.close();
    if (reloadFailure !== undefined) {
      logger.debug('Reloading the matches after a save failed', reloadFailure);
      await this.showFailure(reloadFailure);
    }
  }

  /** Reloads the matches of the selected season (of every season while "all" is selected). */
  private reloadSeason(): Promise<void> {
    const matchStore = this.store.matchStore;
    if (this.store.selectedYear === 'all') return matchStore.fetchAllSeasonsMatches(false);
    return matchStore.fetchMatches(false, true);
  }

  /** After a refused edit: whether the reloaded matches no longer hold it. A failed reload tells nothing. */
  private async isEditedMatchGone(): Promise<boolean> {
    try {
      await this.reloadSeason();
    } catch (error) {
      logger.debug('Reloading the matches after a refused edit failed', error);
      return false;
    }
    const id = this.editedMatchId;
    return !this.store.matchStore.unfilteredListOfMatches.some((match) => match.id === id);
  }

  private async showFailure(error: unknown): Promise<void> {
    let online = true;
    try {
      online = await this.effects.isOnline();
    } catch (checkError) {
      logger.debug('The connectivity check failed', checkError);
    }
    this.effects.showDialog(errorMessageKey(error, online));
  }

  private replaceSet(setIndex: number, next: SetEntries): void {
    this.sets = this.sets.map((set, i) => (i === setIndex ? next : set));
  }

  private setProfilePlayer(): void {
    const { userId, name, surname } = this.store.profileStore;
    const user = new MalvDropdownUser(userId, name, surname);
    this.picks = [user, undefined, undefined, undefined];
    this.players = [playerTextsOf(user), NO_PLAYER, NO_PLAYER, NO_PLAYER];
  }

  private loadEditedMatch(match: MalvMatch): void {
    this.editedMatchId = match.id;
    this.typeIndex = match.doubles === '1' ? 1 : 0;
    const count = this.typeIndex === 1 ? 4 : 2;
    const slots = [
      [match.idUser1, match.name1, match.surname1],
      [match.idUser2, match.name2, match.surname2],
      [match.idUser3, match.name3, match.surname3],
      [match.idUser4, match.name4, match.surname4],
    ];
    this.picks = slots.map(([id, name, surname], i) =>
      i < count
        ? new MalvDropdownUser(id, capitalizeFirstLetter(name), capitalizeFirstLetter(surname))
        : undefined,
    );
    // The texts keep the case in which the match holds the names.
    this.players = slots.map(([id, name, surname], i) => (i < count ? { id, name, surname } : NO_PLAYER));
    this.sets = setsOfMatch(match);
    const at = match.matchDateTimeValue;
    if (at !== undefined) {
      this.selectedDate = new Date(at.getFullYear(), at.getMonth(), at.getDate());
      this.selectedTime = timeOfDay(at);
    }
  }

  /** The players offered become the club's active members as the club lists them (names as sent). */
  private refillPlayerList(): void {
    const members = this.store.clubStore.listOfSelectedClubUsers;
    const matchStore = this.store.matchStore;
    matchStore.listOfAddMatchFormDropdownUsers = members.map(
      (member) => new MalvDropdownUser(member.id, member.name, member.surname),
    );
  }
}
