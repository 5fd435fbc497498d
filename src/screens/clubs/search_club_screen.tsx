/*
 * Shows the club search as a thin view over one `_SearchClubScreenState`, made once for the
 * mounted screen and disposed when it closes. Typed text goes into that state, whose debounce,
 * request and reply change observables; the screen, the status row and the result rows are
 * separate observers that read them while rendering. A tap on a join button goes back into the
 * same state. Apart from the field's focus and the scroll handling, the components hold no search
 * logic of their own.
 */
import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvClub } from '../../models/malv_club';
import { logger } from '../../platform/logger';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { outlinedFieldSx } from '../../widgets/control_styles';
import { MalvButton, primaryButtonColors } from '../../widgets/malv_button';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { ClubCard, ClubPage, clampSx } from './club_screen_parts';
import { useClubServices } from './club_services';
import { _SearchClubScreenState } from './search_club_state';

/**
 * The club search: a field whose text is searched 250 ms after the last change, the status of the
 * search under it, and one row per club found, marked as joined, as asked to join, or with its
 * join button.
 */
export const SearchClubScreen = observer(function SearchClubScreen() {
  const store = useStore();
  const services = useClubServices();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const malv = useTheme().malv;
  // The initializer runs on the first render only, so text and results outlive re-renders. A
  // store, services object or navigator that changed later would not reach the state.
  const [state] = useState(() => new _SearchClubScreenState(store, services, navigator));

  const fieldRef = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // The search is what the screen is for: the field has the focus (and the keyboard) at once.
    fieldRef.current?.focus();
    // The clubs are reloaded after the first frame, so that the screen slides in at once.
    const timer = setTimeout(() => void state._fetchClubs(), 0);
    // Closing before the timer fires means the reload never starts. A reload already running goes
    // on, but after `dispose` its failure shows no message, and a pending search pause or late
    // reply has no effect.
    return () => {
      clearTimeout(timer);
      state.dispose();
    };
  }, [state]);

  // With no results, or with the keyboard already down, a scroll changes nothing, so the user can
  // go on typing.
  const handleScrollStart = () => {
    if (state._searchedClubs.length === 0 || !services.isKeyboardVisible()) return;
    // The promise is not awaited: the blur below happens at once, and a failed hide only leaves a
    // debug log entry.
    services.hideKeyboard().catch((error: unknown) => logger.debug('Hiding the keyboard failed', error));
    // Hiding the keyboard is a request to the platform; the blur takes the focus off the field as
    // well. `activeElement` may be null or an element whose type has no `blur`, hence the check.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // The field is controlled by `searchText`, and as it is multiline, a typed line break becomes
  // part of the search. The single space in `helperText` keeps the helper line's height when there
  // is no counter, so the content below does not jump. Rows are keyed by club id, which must
  // therefore be unique within a reply.
  return (
    <ClubPage title={t('search_clubs')} onScrollStart={handleScrollStart}>
      <ClubCard>
        <TextField
          fullWidth
          multiline
          inputRef={fieldRef}
          value={state.searchText}
          onChange={(event) => state.onSearchTextChanged(event.target.value)}
          placeholder={`${t('editbox_find_group')}...`}
          helperText={state.counterText || ' '}
          slotProps={{
            htmlInput: { 'aria-label': t('editbox_find_group') },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <SearchIcon aria-hidden sx={{ color: argb(malv.secondaryTextColor) }} />
                </InputAdornment>
              ),
            },
            formHelperText: { sx: { color: argb(malv.secondaryTextColor), marginLeft: '4px' } },
          }}
          sx={outlinedFieldSx({
            radius: 16,
            outline: malv.searchFieldOutlineColor,
            outlineWidth: 2,
            outlineWhenFocused: true,
            focusRing: malv.focusRingColor,
            surface: malv.clubCardColor,
          })}
        />
        <SearchStatus state={state} />
        {state._searchedClubs.length > 0 && (
          <Box
            component="ul"
            aria-label={t('nav_title_clubs')}
            sx={{ listStyle: 'none', margin: 0, padding: 0 }}
          >
            {state._searchedClubs.map((club) => (
              <ResultRow key={club.id} club={club} state={state} />
            ))}
          </Box>
        )}
      </ClubCard>
    </ClubPage>
  );
});

/** The row under the field: the spinner, the failure, "no results" or an empty row. */
const SearchStatus = observer(function SearchStatus({ state }: { state: _SearchClubScreenState }) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  switch (state.statusRow) {
    case 'spinner':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '20px' }}>
          <MalvLoadingIndicator size={30} color={malv.textColor} />
        </Box>
      );
    // `statusRow` answers 'error' only while `searchErrorKey` is set, so the fallback key mainly
    // satisfies the type. The alert role has screen readers announce the failure at once.
    case 'error':
      return (
        <Box
          component="p"
          role="alert"
          sx={{ margin: '12px 0 0', textAlign: 'center', color: argb(malv.errorTextColor) }}
        >
          {t(state.searchErrorKey ?? 'warning_general_error')}
        </Box>
      );
    case 'noResults':
      return (
        <Box
          component="p"
          role="status"
          sx={{ margin: '12px 0 0', textAlign: 'center', color: argb(malv.clubCardTextColor) }}
        >
          {t('toast_no_results')}
        </Box>
      );
    // A search without clubs whose text is still too short for the notice, such as "Zz", keeps a
    // blank 20 px gap here; "Zzz" gets the notice instead.
    case 'empty':
      return <Box sx={{ height: 20 }} />;
    // An undefined `statusRow` ends here: nothing is drawn and the results follow the field
    // directly.
    default:
      return null;
  }
});

/** One club found: its name and, at its right, what the user can do about it. */
const ResultRow = observer(function ResultRow({
  club,
  state,
}: {
  club: MalvClub;
  state: _SearchClubScreenState;
}) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const du = useDu();
  // Worked out on each render and not stored in the club, because the same result can change from
  // 'join' to 'requestSent' while it is on screen.
  const mark = state._checkIfJoined(club);
  // The right column has a fixed width, so names wrap alike whichever mark is shown, and
  // `minWidth: 0` lets a long name shrink instead of pushing that column out. While the club's
  // request runs, `onTap` is undefined; afterwards the row shows the sent label, or the button
  // again if the request failed.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        minHeight: 56,
        padding: '6px 0',
        borderTop: `1px solid ${argb(malv.dividerColor)}`,
        '&:first-of-type': { borderTop: 0, marginTop: '4px' },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, fontSize: du(46), fontWeight: 500, ...clampSx(2) }}>{club.name}</Box>
      <Box sx={{ width: 130, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        {mark === 'joined' && (
          <CheckCircleRoundedIcon
            role="img"
            aria-label={t('joined_club_label')}
            sx={{ fontSize: 30, color: argb(malv.checkColor) }}
          />
        )}
        {mark === 'requestSent' && (
          <Box sx={{ textAlign: 'center', fontWeight: 600, color: argb(malv.textColor) }}>
            {t('label_request_sent')}
          </Box>
        )}
        {mark === 'join' && (
          <MalvButton
            text={t('join_group_button')}
            {...primaryButtonColors(malv)}
            onTap={state.isJoining(club.id) ? undefined : () => void state._putRequest(club.id, club.name)}
          />
        )}
      </Box>
    </Box>
  );
});
