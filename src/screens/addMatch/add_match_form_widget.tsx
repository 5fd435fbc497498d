import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import RestoreIcon from '@mui/icons-material/Restore';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { isSupportedLanguage } from '../../config/languages';
import type { MalvMatch } from '../../models/malv_match';
import { createConnectivity } from '../../platform/connectivity/create_connectivity';
import { isWithoutConnection, type ConnectivityPort } from '../../platform/connectivity/connectivity_port';
import { currentLanguageCode, translate } from '../../platform/i18n/i18n';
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
import { CardComponent } from '../../widgets/card_component';
import { shareInvitation } from '../../widgets/club_invitation';
import { BackButtonType, MalvAppBar } from '../../widgets/malv_app_bar';
import { MalvButton } from '../../widgets/malv_button';
import { MalvDialog } from '../../widgets/malv_dialog';
import { MalvDivider } from '../../widgets/malv_divider';
import { showMalvFlareDialog } from '../../widgets/malv_flare_dialog';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { RED_SNACK_BAR_COLOR, showMalvNoticeBar } from '../../widgets/malv_notice_bar';
import { MalvSecondaryCard } from '../../widgets/malv_secondary_card';
import type { MatchFormRequest } from '../../widgets/match/match_form_opener';
import { _AddMatchFormWidgetState, SET_COUNT, type MatchFormEffects } from './add_match_form_state';
import { pickerInitialDay, selectableDays, timeOfDay } from './match_date_time';
import { MatchPlayerBoxes, showPlayerSelectionDialog, SinglesDoublesControl } from './match_player_choice';
import { showMatchTimeDialog } from './match_time_dialog';
import type { SetEntries, Team } from './set_entry_rules';

/** The yellow of the save button and the invitation button. */
const SAVE_BUTTON_COLOR = 0xffffeb3b;
/** Team 2's score fields, as its player boxes. */
const TEAM2_FIELD_COLOR = 0xffe0e0e0;
const HEADER_TEXT_COLOR = 0xff404048;
const HINT_COLOR = 0xffa0a0a8;
/** Width of each set's slot in the header, score and tie-break rows. */
const SLOT_WIDTH = 50;
const SET_NUMBERS = Array.from({ length: SET_COUNT }, (_, i) => i);

let connectivity: ConnectivityPort | undefined;

async function isOnline(): Promise<boolean> {
  connectivity ??= createConnectivity();
  return !isWithoutConnection(await connectivity.current());
}

function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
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
  const gamesInputs = useRef(new Map<string, HTMLInputElement>());
  const pickerOpen = useRef(false);
  const shareServices = useShareServices();

  const [scrollToBottom] = useState(() => () => {
    // Leaves the keyboard time to open, so that the end of the form is measured above it.
    setTimeout(() => animateScrollToEnd(scrollRef.current, 250), 100);
  });

  const [state] = useState(() => {
    const effects: MatchFormEffects = {
      hideKeyboard: blurActiveElement,
      scrollToBottom,
      showDialog: (messageKey) => void MalvDialog.show(messageKey, navigator),
      showErrorFlushbar: (title, message) =>
        showMalvNoticeBar({
          title: title.toUpperCase(),
          message,
          icon: <AccessTimeIcon sx={{ color: '#ffffff', fontSize: 28 }} />,
          color: RED_SNACK_BAR_COLOR,
          placement: 'bottom',
          role: 'alert',
        }),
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
                color={SAVE_BUTTON_COLOR}
                textColor={0xff000000}
                onTap={() => void formState._invitePlayer()}
              />
            ),
          },
          { barrierDismissible: false, backKey: 'blocked', navigator },
        ),
      close: () => route?.close(),
      share: (text) => shareInvitation(text, shareServices.port, store.theme.successColor),
      isOnline,
      translate,
    };
    const formState = new _AddMatchFormWidgetState(store, match, effects);
    return formState;
  });

  useEffect(() => {
    state.mount();
    // The start runs after the first frame, so that the form is on screen while the members load.
    const timer = setTimeout(() => void state.start(), 0);
    return () => {
      clearTimeout(timer);
      state.dispose();
    };
  }, [state]);

  const handleBodyTap = (event: MouseEvent) => {
    const target = event.target;
    if (target instanceof Element && target.closest('input, button, [role="button"]')) return;
    blurActiveElement();
  };

  const openPlayerDialog = async (index: number) => {
    const user = await showPlayerSelectionDialog(
      {
        title: `${t('select_player')} ${index + 1}`,
        players: store.matchStore.listOfAddMatchFormDropdownUsers,
        selectedPlayer: state.picks[index],
      },
      navigator,
    );
    state.choosePlayer(index, user);
  };

  const openDatePicker = async () => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    try {
      const { showMatchDatePicker } = await import('./match_date_picker');
      const now = store.clock.now();
      const { first, last } = selectableDays(now);
      const languageCode = isSupportedLanguage(store.selectedLanguageID)
        ? store.selectedLanguageID
        : currentLanguageCode();
      const day = await showMatchDatePicker(
        { initial: pickerInitialDay(match?.matchDateTimeValue, now), first, last, languageCode },
        navigator,
      );
      if (day === undefined) return;
      const time = await showMatchTimeDialog(
        { initial: timeOfDay(store.clock.now()), hourFormat24: store.profileStore.hourFormat24 },
        navigator,
      );
      if (time === undefined) return;
      state._selectTime(day, time);
    } catch (error) {
      // The calendar's code could not be loaded (offline with a cold cache, for instance).
      logger.debug('The date picker could not be opened', error);
      void MalvDialog.show(errorMessageKey(error, await isOnline().catch(() => true)), navigator);
    } finally {
      pickerOpen.current = false;
    }
  };

  const focusNext = (setIndex: number, team: Team) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (team === 1) gamesInputs.current.get(`2-${setIndex}`)?.focus();
    else blurActiveElement();
  };

  const isEdit = match !== undefined;
  const dividerMargin = du(20);
  const gamesFontSize = du(40);

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: argb(malv.backgroundColor),
      }}
    >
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
                    color: argb(HEADER_TEXT_COLOR),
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
                {/* The card is white in both themes, so the spinner is drawn in black. */}
                <MalvLoadingIndicator size={du(85)} color={0xff000000} />
              </Box>
            ) : (
              <MalvButton
                text={t(isEdit ? 'save_changes' : 'add_match_label')}
                color={SAVE_BUTTON_COLOR}
                textColor={0xff000000}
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
  const distance = element.scrollHeight - element.clientHeight - start;
  if (distance <= 0) return;
  const began = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - began) / durationMs);
    element.scrollTop = start + distance * progress;
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function SlotRow({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>{children}</Box>;
}

interface GamesRowProps {
  team: Team;
  sets: readonly SetEntries[];
  state: _AddMatchFormWidgetState;
  fontSize: number;
  inputs: Map<string, HTMLInputElement>;
  onFocus: () => void;
  onKeyDown: (setIndex: number, team: Team) => (event: KeyboardEvent<HTMLInputElement>) => void;
}

/** One team's five games fields. */
function GamesRow({ team, sets, state, fontSize, inputs, onFocus, onKeyDown }: GamesRowProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const fill = team === 1 ? malv.inputFillColor : TEAM2_FIELD_COLOR;
  return (
    <SlotRow>
      {SET_NUMBERS.map((i) => (
        <Box
          key={i}
          component="input"
          ref={(element: HTMLInputElement | null) => {
            if (element) inputs.set(`${team}-${i}`, element);
            else inputs.delete(`${team}-${i}`);
          }}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          enterKeyHint={team === 1 ? 'next' : 'done'}
          aria-label={t('score_games_label', { set: i + 1, team })}
          value={team === 1 ? sets[i].games1Text : sets[i].games2Text}
          onChange={(event: ChangeEvent<HTMLInputElement>) => state.typeGames(i, team, event.target.value)}
          onFocus={onFocus}
          onKeyDown={onKeyDown(i, team)}
          sx={{
            boxSizing: 'border-box',
            width: SLOT_WIDTH,
            height: 44,
            padding: 0,
            border: 0,
            borderRadius: '4px',
            background: argb(fill),
            // A transparent fill (the dark theme's) still shows where the field is.
            boxShadow: fill >>> 24 === 0 ? `inset 0 0 0 1px ${argb(0xffd0d0d8)}` : 'none',
            color: '#000000',
            font: 'inherit',
            fontSize,
            fontWeight: 700,
            textAlign: 'center',
            outline: 'none',
            caretColor: '#000000',
            '&:focus': { boxShadow: `inset 0 0 0 2px ${argb(0xff000000)}` },
          }}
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
  const fill = team === 1 ? malv.inputFillColor : TEAM2_FIELD_COLOR;
  return (
    <SlotRow>
      {SET_NUMBERS.map((i) =>
        sets[i].showTiebreak ? (
          <Box
            key={i}
            component="input"
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete="off"
            placeholder="TB"
            aria-label={t('score_tiebreak_label', { set: i + 1, team })}
            value={team === 1 ? sets[i].tiebreak1Text : sets[i].tiebreak2Text}
            onChange={(event: ChangeEvent<HTMLInputElement>) =>
              state.typeTiebreak(i, team, event.target.value)
            }
            onClick={onTap}
            sx={{
              boxSizing: 'border-box',
              width: SLOT_WIDTH,
              padding: '6px 0',
              border: 0,
              borderRadius: '4px',
              background: argb(fill),
              boxShadow: fill >>> 24 === 0 ? `inset 0 0 0 1px ${argb(0xffd0d0d8)}` : 'none',
              color: '#000000',
              font: 'inherit',
              fontSize: 14,
              lineHeight: '17px',
              textAlign: 'center',
              outline: 'none',
              '&::placeholder': { color: argb(HINT_COLOR), fontSize: 11, opacity: 1 },
              '&:focus::placeholder': { color: 'transparent' },
              '&:focus': { boxShadow: `inset 0 0 0 2px ${argb(0xff000000)}` },
            }}
          />
        ) : (
          <Box key={i} sx={{ width: SLOT_WIDTH }} />
        ),
      )}
    </SlotRow>
  );
}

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
  const showSpinner = !state.isDefaultDateTime && state.isLoadingUsers;
  const showRestore = !state.isDefaultDateTime && !isEdit;
  return (
    <MalvSecondaryCard>
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <Box
          component="button"
          type="button"
          onClick={onOpen}
          aria-label={showSpinner ? t('loading_label') : undefined}
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '10px',
            minHeight: 28,
            padding: showRestore ? '0 28px' : 0,
            border: 0,
            background: 'transparent',
            color: '#000000',
            font: 'inherit',
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          <CalendarMonthOutlinedIcon aria-hidden sx={{ fontSize: 17 }} />
          {showSpinner ? (
            <MalvLoadingIndicator size={18} color={0xff9e9e9e} />
          ) : (
            <Box component="span" sx={{ whiteSpace: 'pre' }}>
              {label}
            </Box>
          )}
        </Box>
        {showRestore && (
          <Box
            component="button"
            type="button"
            aria-label={t('restore_date_label')}
            onClick={state.restoreDateTime}
            sx={{
              position: 'absolute',
              right: 0,
              display: 'flex',
              padding: '2px',
              border: 0,
              background: 'transparent',
              color: '#000000',
              cursor: 'pointer',
            }}
          >
            <RestoreIcon sx={{ fontSize: 20 }} />
          </Box>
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
  const target = options.navigator ?? globalNavigatorKey.current;
  store.matchStore.setListOfAddMatchFormDropdownUsers();
  return target
    .push(
      pageRoute({
        name: 'AddMatchScreen',
        render: () => (
          <StoreProvider store={store}>
            <AddMatchFormWidget match={match} />
          </StoreProvider>
        ),
      }),
    )
    .then(() => undefined);
}
