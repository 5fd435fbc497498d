/*
 * Draws the form that enters a new match or corrects an old one, and opens it on its own page
 * route. The component keeps one `_AddMatchFormWidgetState` for its whole life: fields, buttons
 * and dialogs report to that object, and the rows and the date card are drawn from what it holds.
 * In the other direction the state object reaches the screen through the `MatchFormEffects` built
 * here, which show notices and dialogs, scroll, share and close the route. The opener fills the
 * store's player list before it pushes the route, since the player dialog reads that list.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import RestoreIcon from '@mui/icons-material/Restore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvMatch } from '../../models/malv_match';
import { createConnectivity } from '../../platform/connectivity/create_connectivity';
import { isWithoutConnection, type ConnectivityPort } from '../../platform/connectivity/connectivity_port';
import { translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import { useNavigator, useRouteHandle } from '../../platform/navigator/navigator_context';
import { globalNavigatorKey } from '../../platform/navigator/navigator_key';
import { pageRoute } from '../../platform/navigator/route';
import { useShareServices } from '../../platform/share/share_context';
import { errorMessageKey } from '../../models/club_reply';
import type { MobxStore } from '../../store/mobx_store';
import { StoreProvider, useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import type { MalvTheme } from '../../style/malv_theme';
import { CardComponent } from '../../widgets/card_component';
import { shareInvitation } from '../../widgets/club_invitation';
import { boxedInputSx, focusRingSx } from '../../widgets/control_styles';
import { BackButtonType, MalvAppBar } from '../../widgets/malv_app_bar';
import { MalvButton, primaryButtonColors } from '../../widgets/malv_button';
import { MalvDialog } from '../../widgets/malv_dialog';
import { MalvDivider } from '../../widgets/malv_divider';
import { showMalvFlareDialog } from '../../widgets/malv_flare_dialog';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { showMalvNoticeBar } from '../../widgets/malv_notice_bar';
import { MalvSecondaryCard } from '../../widgets/malv_secondary_card';
import type { MatchFormRequest } from '../../widgets/match/match_form_opener';
import { _AddMatchFormWidgetState, SET_COUNT, type MatchFormEffects } from './add_match_form_state';
import { pickerInitialDay, selectableDays, timeOfDay } from './match_date_time';
import { MatchPlayerBoxes, showPlayerSelectionDialog, SinglesDoublesControl } from './match_player_choice';
import { showMatchTimeDialog } from './match_time_dialog';
import type { SetEntries, Team } from './set_entry_rules';
import { pageFrameSx } from '../../widgets/page_frame';

/** Width of each set's slot in the header, score and tie-break rows. */
const SLOT_WIDTH = 50;
/**
 * Zero-based set indexes, shared by the header, games and tie-break rows so that they have the
 * same number of slots. The same index addresses `sets[i]` and the state's typing methods; only
 * the visible and spoken labels add 1, so index 0 reads "Set 1".
 */
const SET_NUMBERS = Array.from({ length: SET_COUNT }, (_, i) => i);

/**
 * Kept at module level, so one port serves every form opened while the app runs, and it is created
 * only when the first check needs it.
 */
let connectivity: ConnectivityPort | undefined;

/**
 * Asks the port anew on each call, so the answer is the connection at that moment. A failure of
 * the port rejects the promise; the caller decides what that means.
 */
async function isOnline(): Promise<boolean> {
  connectivity ??= createConnectivity();
  return !isWithoutConnection(await connectivity.current());
}

/**
 * Takes the focus from a text field, which closes the on-screen keyboard. A button keeps it, so
 * that the focus comes back to it when the dialog it opened closes.
 */
function blurActiveElement(): void {
  // The `instanceof` tests also cover a null active element, and they narrow the type so that
  // `blur` can be called.
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** Props of `AddMatchFormWidget`. */
export interface AddMatchFormWidgetProps {
  /** The match to edit; absent for a new match. Fixed for the screen's life. */
  match?: MalvMatch;
}

/**
 * The match form: a new singles or doubles match (no `match`) or a correction of `match`. It
 * sits on the page route "AddMatchScreen" (`openMatchForm`) and closes that route itself once
 * the match is saved.
 */
export const AddMatchFormWidget = observer(function AddMatchFormWidget({ match }: AddMatchFormWidgetProps) {
  const store = useStore();
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const du = useDu();
  const navigator = useNavigator();
  const route = useRouteHandle();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The mounted games inputs under the key `team-setIndex`, for example `2-0` for team 2 in the
  // first set. Both games rows fill it and `focusNext` reads it; as a ref it changes without
  // causing a render.
  const gamesInputs = useRef(new Map<string, HTMLInputElement>());
  // True from the tap on the date card until the whole picking has ended. A ref and not state,
  // because a second tap must see the new value at once, before any render.
  const pickerOpen = useRef(false);
  const shareServices = useShareServices();

  // Two arrows: React calls the outer one once as the initializer and stores the inner one. With a
  // single arrow the scroll would run during the first render and its undefined result would be
  // stored.
  const [scrollToBottom] = useState(() => () => {
    // Leaves the keyboard time to open, so that the end of the form is measured above it.
    setTimeout(() => animateScrollToEnd(scrollRef.current, 250), 100);
  });

  // The initializer runs on the first render only, so typed scores and picks survive later
  // renders. The plain values its closures capture, such as `malv` and `navigator`, are therefore
  // those of the first render, whereas `store.theme.successColor` is read when the effect runs.
  const [state] = useState(() => {
    const effects: MatchFormEffects = {
      hideKeyboard: blurActiveElement,
      scrollToBottom,
      showDialog: (messageKey) => void MalvDialog.show(messageKey, navigator),
      showErrorFlushbar: (title, message) =>
        showMalvNoticeBar({
          title: title.toUpperCase(),
          message,
          icon: <AccessTimeIcon sx={{ fontSize: 28 }} />,
          color: malv.errorNoticeColor,
          placement: 'bottom',
          role: 'alert',
        }),
      // `onTap` names `formState`, which is declared further down. That works because the closure
      // first reads it on a tap, long after the initializer has finished. The barrier and the back
      // key are both shut off, so the user leaves this dialog through its buttons.
      showCannotAddDialog: () =>
        void showMalvFlareDialog(
          {
            showIcon: false,
            titleKey: 'ooops',
            messageKey: 'cant_add_match',
            buttonKey: 'ok',
            closeTwice: true,
            children: (
              <MalvButton
                text={translate('share_button_text')}
                {...primaryButtonColors(malv)}
                onTap={() => void formState._invitePlayer()}
              />
            ),
          },
          { barrierDismissible: false, backKey: 'blocked', navigator },
        ),
      // `route` may be absent, in which case closing does nothing.
      close: () => route?.close(),
      share: (text) => shareInvitation(text, shareServices.port, store.theme.successColor),
      isOnline,
      translate,
    };
    const formState = new _AddMatchFormWidgetState(store, match, effects);
    return formState;
  });

  // `state` never changes identity, so this runs once per mount. React's strict mode in
  // development runs effect, cleanup and effect again on the same object, so `mount` has to work
  // after a `dispose`.
  useEffect(() => {
    state.mount();
    // The start runs after the first frame, so that the form is on screen while the members load.
    const timer = setTimeout(() => void state.start(), 0);
    // Clearing the timer matters when the screen goes before it fires: `start` would otherwise run
    // on a state object that is already disposed of.
    return () => {
      clearTimeout(timer);
      state.dispose();
    };
  }, [state]);

  const handleBodyTap = (event: MouseEvent) => {
    const target = event.target;
    // A tap on a control is left alone: blurring here would take the focus from the field just
    // tapped. `closest` also catches taps on something inside a control, such as the icon in a
    // button.
    if (target instanceof Element && target.closest('input, button, [role="button"]')) return;
    blurActiveElement();
  };

  // `index` is the zero-based place in `state.picks`; the dialog title counts from 1, so index 2
  // is titled with the number 3.
  const openPlayerDialog = async (index: number) => {
    const user = await showPlayerSelectionDialog(
      {
        title: `${t('select_player')} ${index + 1}`,
        players: store.matchStore.listOfAddMatchFormDropdownUsers,
        selectedPlayer: state.picks[index],
      },
      navigator,
    );
    // The dialog's result is handed on as it comes, without a check for a dialog closed with no
    // choice, so `choosePlayer` has to accept every result the dialog can give.
    state.choosePlayer(index, user);
  };

  // Asks for the day, then for the time, and tells the state only when both are confirmed.
  // Cancelling either dialog leaves the date and time of the form as they were.
  const openDatePicker = async () => {
    // The import and the two dialogs are awaited, so a second tap could come in between and open a
    // second calendar; this guard drops it.
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    try {
      // The import stands inside the `try`, so that a failed download of the calendar ends in the
      // `catch` and the user gets a message.
      const { showMatchDatePicker } = await import('./match_date_picker');
      // One reading of the clock serves both the limits and the initial day. Two readings around
      // midnight could give an initial day that does not match the limits.
      const now = store.clock.now();
      const { first, last } = selectableDays(now);
      const day = await showMatchDatePicker(
        { initial: pickerInitialDay(match?.matchDateTimeValue, now), first, last },
        navigator,
      );
      if (day === undefined) return;
      // The clock is read again because the calendar may have been open for a while; the time
      // dialog then starts from the current time.
      const time = await showMatchTimeDialog(
        { initial: timeOfDay(store.clock.now()), hourFormat24: store.profileStore.hourFormat24 },
        navigator,
      );
      // Compared with undefined and not by truthiness, as above for the day: undefined is the one
      // value that means no choice.
      if (time === undefined) return;
      state._selectTime(day, time);
    } catch (error) {
      // The calendar's code could not be loaded (offline with a cold cache, for instance).
      logger.debug('The date picker could not be opened', error);
      // The connection is checked only after the failure, to choose the message. If that check
      // fails too, the user counts as online, so the `catch` block itself does not throw on it.
      void MalvDialog.show(errorMessageKey(error, await isOnline().catch(() => true)), navigator);
    } finally {
      // Runs after success, after either early return and after an error, so the card can be
      // tapped again. After an error it waits for the connection check, but not for the error
      // dialog to close.
      pickerOpen.current = false;
    }
  };

  // Takes the set and team first and returns the key handler, so a row can make one handler per
  // field.
  const focusNext = (setIndex: number, team: Team) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    // Enter goes from team 1 to team 2 of the same set: in the third set, from `1-2` to `2-2`.
    // From team 2 it does not go on to the next set but closes the keyboard, which agrees with the
    // "next" and "done" key hints.
    if (team === 1) gamesInputs.current.get(`2-${setIndex}`)?.focus();
    else blurActiveElement();
  };

  // An edited match gets other texts, no singles or doubles control and no restore icon.
  const isEdit = match !== undefined;
  const dividerMargin = du(20);
  const gamesFontSize = du(40);

  return (
    <Box sx={pageFrameSx(malv)}>
      <MalvAppBar
        title={t(isEdit ? 'edit_match_title' : 'title_add_new_match')}
        backButtonType={BackButtonType.normal}
      />
      <Box
        ref={scrollRef}
        component="main"
        onClick={handleBodyTap}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <Box sx={{ height: 20 }} />
        <Box sx={{ margin: '0 16px 16px' }}>
          <CardComponent padding={16} strongShadow={false}>
            {!isEdit && (
              <Box sx={{ marginBottom: '20px' }}>
                <SinglesDoublesControl value={state.segmentValue} onChange={state.selectType} />
              </Box>
            )}
            <MatchPlayerBoxes
              picks={state.picks}
              doubles={state.typeIndex === 1}
              animationDuration={state.animationDuration}
              isLoading={state.isLoadingUsers}
              onTouch={blurActiveElement}
              onOpen={(index) => void openPlayerDialog(index)}
            />
            <Box sx={{ height: 20 }} />
            <SlotRow>
              {SET_NUMBERS.map((i) => (
                <Box
                  key={i}
                  sx={{
                    width: SLOT_WIDTH,
                    textAlign: 'center',
                    fontFamily: 'Inter, sans-serif',
                    fontSize: 13,
                    fontWeight: 500,
                    letterSpacing: '0.26px',
                    color: argb(malv.formLabelColor),
                  }}
                >
                  {`Set ${i + 1}`}
                </Box>
              ))}
            </SlotRow>
            <Box sx={{ height: 5 }} />
            {state.showAnyTiebreak && (
              <>
                <TiebreakRow team={1} sets={state.sets} state={state} onTap={scrollToBottom} />
                <Box sx={{ height: 10 }} />
              </>
            )}
            <GamesRow
              team={1}
              sets={state.sets}
              state={state}
              fontSize={gamesFontSize}
              inputs={gamesInputs.current}
              onFocus={scrollToBottom}
              onKeyDown={focusNext}
            />
            <Box sx={{ height: 8 }} />
            <GamesRow
              team={2}
              sets={state.sets}
              state={state}
              fontSize={gamesFontSize}
              inputs={gamesInputs.current}
              onFocus={scrollToBottom}
              onKeyDown={focusNext}
            />
            {state.showAnyTiebreak && (
              <>
                <Box sx={{ height: 10 }} />
                <TiebreakRow team={2} sets={state.sets} state={state} onTap={scrollToBottom} />
              </>
            )}
            <MalvDivider color={malv.dividerColor} margin={{ vertical: dividerMargin }} />
            <MatchDateTimeCard
              state={state}
              isEdit={isEdit}
              onOpen={() => void openDatePicker()}
              label={state._getSelectedDateTimeLabel(t)}
            />
            <MalvDivider color={malv.dividerColor} margin={{ vertical: dividerMargin }} />
            {state.isSubmitting ? (
              <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                {/* The card is white in both themes, so the spinner takes the surface's text colour. */}
                <MalvLoadingIndicator size={du(85)} color={malv.surfaceTextColor} />
              </Box>
            ) : (
              <MalvButton
                text={t(isEdit ? 'save_changes' : 'add_match_label')}
                {...primaryButtonColors(malv)}
                onTap={() => void state._onAddMatchClicked()}
              />
            )}
          </CardComponent>
        </Box>
        <Box sx={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </Box>
    </Box>
  );
});

/** Animates `element` to its end in `durationMs`, linearly. */
function animateScrollToEnd(element: HTMLElement | null, durationMs: number): void {
  if (element === null) return;
  const start = element.scrollTop;
  // What is left to scroll: with a content height of 1200, a visible height of 700 and a position
  // of 200, it is 300.
  const distance = element.scrollHeight - element.clientHeight - start;
  // Nothing to do when the content fits or the end is already reached; this also avoids starting
  // frames that would move nothing.
  if (distance <= 0) return;
  const began = performance.now();
  const step = (now: number) => {
    // Progress comes from elapsed time and not from counted frames, so the duration holds at any
    // refresh rate. With 250 ms, a frame at 125 ms gives 0.5, which puts a scroll from 200 over
    // 300 at 350. The cap at 1 keeps a late frame from going past the end.
    const progress = Math.min(1, (now - began) / durationMs);
    element.scrollTop = start + distance * progress;
    // Asks for another frame only while the end is not reached, so the loop stops by itself.
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Lays out one row of slots. The columns of different rows line up only because each row has the
 * same number of children, each `SLOT_WIDTH` wide; a row that left a slot out would shift the
 * others.
 */
function SlotRow({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>{children}</Box>;
}

interface GamesRowProps {
  team: Team;
  sets: readonly SetEntries[];
  state: _AddMatchFormWidgetState;
  fontSize: number;
  /**
   * The map owned by the form, which the row fills and empties as its inputs come and go.
   */
  inputs: Map<string, HTMLInputElement>;
  onFocus: () => void;
  /**
   * Called during render for each field; the function it returns is the actual key handler.
   */
  onKeyDown: (setIndex: number, team: Team) => (event: KeyboardEvent<HTMLInputElement>) => void;
}

/**
 * The look of one score field: the team's fill (a transparent one, the dark theme's, outlined so
 * the field still shows), black text, and a black ring while it has focus.
 */
function scoreFieldSx(malv: MalvTheme, fill: number) {
  // The shared input style comes first so that the entries after it win. Colours are numbers with
  // the alpha in the top eight bits, so `fill >>> 24` is the alpha: 0x00FFFFFF gives 0 and gets
  // the outline, 0xFFFFFFFF gives 255 and gets none.
  return {
    ...boxedInputSx,
    width: SLOT_WIDTH,
    borderRadius: '4px',
    background: argb(fill),
    boxShadow: fill >>> 24 === 0 ? `inset 0 0 0 1px ${argb(malv.scoreFieldOutlineColor)}` : 'none',
    color: argb(malv.surfaceTextColor),
    caretColor: argb(malv.surfaceTextColor),
    '&.Mui-focused': { boxShadow: `inset 0 0 0 2px ${argb(malv.scoreFieldFocusColor)}` },
  };
}

/** One team's five games fields. */
function GamesRow({ team, sets, state, fontSize, inputs, onFocus, onKeyDown }: GamesRowProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const fill = team === 1 ? malv.inputFillColor : malv.team2BoxColor;
  return (
    <SlotRow>
      {SET_NUMBERS.map((i) => (
        <InputBase
          key={i}
          inputRef={(element: HTMLInputElement | null) => {
            // React passes null when the input goes. As this callback is a new function on each
            // render, React also calls the old one with null and the new one with the element
            // after each render, so the entry is removed and put back.
            if (element) inputs.set(`${team}-${i}`, element);
            else inputs.delete(`${team}-${i}`);
          }}
          type="text"
          autoComplete="off"
          value={team === 1 ? sets[i].games1Text : sets[i].games2Text}
          onChange={(event) => state.typeGames(i, team, event.target.value)}
          onFocus={onFocus}
          onKeyDown={onKeyDown(i, team)}
          slotProps={{
            input: {
              inputMode: 'numeric',
              pattern: '[0-9]*',
              enterKeyHint: team === 1 ? 'next' : 'done',
              'aria-label': t('score_games_label', { set: i + 1, team }),
            },
          }}
          sx={{ ...scoreFieldSx(malv, fill), height: 44, fontSize, fontWeight: 700 }}
        />
      ))}
    </SlotRow>
  );
}

interface TiebreakRowProps {
  team: Team;
  sets: readonly SetEntries[];
  state: _AddMatchFormWidgetState;
  onTap: () => void;
}

/** One team's tie-break fields: a field under each set whose tie-break shows, a blank slot elsewhere. */
function TiebreakRow({ team, sets, state, onTap }: TiebreakRowProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  // The same choice of fill as in `GamesRow`, so a team's tie-break fields match its games fields.
  const fill = team === 1 ? malv.inputFillColor : malv.team2BoxColor;
  return (
    <SlotRow>
      {SET_NUMBERS.map((i) =>
        sets[i].showTiebreak ? (
          <InputBase
            key={i}
            type="text"
            autoComplete="off"
            placeholder="TB"
            value={team === 1 ? sets[i].tiebreak1Text : sets[i].tiebreak2Text}
            onChange={(event) => state.typeTiebreak(i, team, event.target.value)}
            onClick={onTap}
            slotProps={{
              input: {
                inputMode: 'numeric',
                pattern: '[0-9]*',
                'aria-label': t('score_tiebreak_label', { set: i + 1, team }),
              },
            }}
            sx={{
              ...scoreFieldSx(malv, fill),
              fontSize: 14,
              '& .MuiInputBase-input': {
                ...boxedInputSx['& .MuiInputBase-input'],
                boxSizing: 'content-box',
                height: '17px',
                padding: '6px 0',
                lineHeight: '17px',
              },
              '& .MuiInputBase-input::placeholder': {
                color: argb(malv.formHintColor),
                fontSize: 11,
                opacity: 1,
              },
              '& .MuiInputBase-input:focus::placeholder': { color: 'transparent' },
            }}
          />
        ) : (
          <Box key={i} sx={{ width: SLOT_WIDTH }} />
        ),
      )}
    </SlotRow>
  );
}

/**
 * `label` arrives as finished text, worked out by the form with its own `t`; the card reads only
 * the flags and the restore action from `state`.
 */
interface MatchDateTimeCardProps {
  state: _AddMatchFormWidgetState;
  isEdit: boolean;
  label: string;
  onOpen: () => void;
}

/** The date and time card: the label (or a spinner while an edited form loads), and the restore icon of a new match. */
const MatchDateTimeCard = observer(function MatchDateTimeCard(props: MatchDateTimeCardProps) {
  const { state, isEdit, label, onOpen } = props;
  const { t } = useTranslation();
  // Needs both conditions: a new match still at its default date shows its label at once, even
  // while the players load.
  const showSpinner = !state.isDefaultDateTime && state.isLoadingUsers;
  // There is something to restore only after a new match has left its default date. The icon lies
  // over the button's right edge, so this flag also sets the side padding that keeps the label
  // clear of it.
  const showRestore = !state.isDefaultDateTime && !isEdit;
  const malv = useTheme().malv;
  const textColor = argb(malv.surfaceTextColor);
  return (
    <MalvSecondaryCard>
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          onClick={onOpen}
          aria-label={showSpinner ? t('loading_label') : undefined}
          sx={{
            flex: 1,
            display: 'flex',
            gap: '10px',
            minHeight: 28,
            padding: showRestore ? '0 28px' : 0,
            color: textColor,
            font: 'inherit',
            fontSize: 14,
            ...focusRingSx(malv),
          }}
        >
          <CalendarMonthOutlinedIcon aria-hidden sx={{ fontSize: 17 }} />
          {showSpinner ? (
            <MalvLoadingIndicator size={18} color={malv.surfaceHintColor} />
          ) : (
            <Box component="span" sx={{ whiteSpace: 'pre' }}>
              {label}
            </Box>
          )}
        </ButtonBase>
        {showRestore && (
          <IconButton
            aria-label={t('restore_date_label')}
            onClick={state.restoreDateTime}
            sx={{ position: 'absolute', right: 0, padding: '2px', color: textColor }}
          >
            <RestoreIcon sx={{ fontSize: 20 }} />
          </IconButton>
        )}
      </Box>
    </MalvSecondaryCard>
  );
});

/** Options of `openMatchForm`. */
/**
 * Opens the match form on the page route "AddMatchScreen": for a new match, or for `match` to
 * edit. It first fills the players the form offers (`MatchStore.setListOfAddMatchFormDropdownUsers`).
 * The promise settles once the form has closed, however it was closed.
 */
export function openMatchForm(store: MobxStore, options: MatchFormRequest = {}): Promise<void> {
  const { match } = options;
  // A caller can give the navigator to push on; otherwise the global one is used, read at the time
  // of the call.
  const target = options.navigator ?? globalNavigatorKey.current;
  // Comes before the push, so the list is ready when the form first renders.
  store.matchStore.setListOfAddMatchFormDropdownUsers();
  return target
    .push(
      pageRoute({
        name: 'AddMatchScreen',
        // The provider hands the caller's store to the form, whose `useStore` calls then read the
        // same store whose player list was just filled.
        render: () => (
          <StoreProvider store={store}>
            <AddMatchFormWidget match={match} />
          </StoreProvider>
        ),
      }),
    )
    .then(() => undefined);
}
