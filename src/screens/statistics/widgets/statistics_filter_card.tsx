/*
 * Draws the statistics filters from a `_StatisticsScreenState` and reports taps back to it,
 * keeping no state of its own. As a MobX observer it renders again when an observable it read
 * changes, so a pick travels from a chip to a method of `state` and returns as new labels. The
 * club name is the exception: it is read from the store's selected club and cannot be changed
 * here. The picks of player, opponent and season are started without waiting for them, so their
 * outcome shows only through `state`.
 */
import { keyframes } from '@emotion/react';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import FilterAltOffIcon from '@mui/icons-material/FilterAltOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useStore } from '../../../store/store_context';
import { argb } from '../../../style/argb';
import { CardComponent } from '../../../widgets/card_component';
import { ClubsIcon } from '../../../widgets/icons/clubs_icon';
import { VersusIcon } from '../../../widgets/icons/versus_icon';
import { MATCH_TYPES } from '../../../util/enum/match_type';
import { StatisticsScreenTab, type _StatisticsScreenState } from '../statistics_screen_state';
import { ChipLabel } from './chip_label';
import { playerDisplayName } from './player_selection_state';
import { SelectorChip } from './selector_chip';
import { SinglesDoublesSelector } from './singles_doubles_selector';
import { YearSelector } from './year_selector';

/** The width of the calendar button's slot beside the player chip on the matches tab. */
const CALENDAR_SLOT_WIDTH = 49;

/**
 * Scaling leaves the layout alone, so the icon's place has its full size from the first frame. The
 * animation runs when the element mounts, which is why the card adds and removes its buttons
 * instead of hiding them. Emotion registers the keyframes when the name passes through `sx`; a
 * plain `style` attribute would not do that.
 */
const growIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

/** An icon that grows from nothing each time it comes into view. */
const GROW_IN = { animation: `${growIn} 400ms ease` } as const;

/**
 * The order must match `MATCH_TYPES`: the selector gets the position of `state.matchType` in that
 * list and hands a position back. Picking "all", the third label, calls `setMatchTypeIndex(2)`;
 * swapping two labels here would show one kind and filter by another.
 */
const MATCH_TYPE_LABELS = ['singles', 'doubles', 'all'] as const;

/**
 * The filters of the statistics tab on one card: the club with the reset icon (while a filter is
 * changed), player one (with the calendar button on the matches tab), the opponent, the season
 * and the match type.
 */
export const StatisticsFilterCard = observer(function StatisticsFilterCard({
  state,
}: {
  /**
   * Belongs to the caller. The card reads it while rendering and changes it through its methods
   * only.
   */
  state: _StatisticsScreenState;
}) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const store = useStore();
  // May be undefined, in which case the chip is drawn with an empty name and its spoken label ends
  // after the colon.
  const playerOne = state.playerOne;
  // Drives both the calendar slot's width and the button inside it. On entering the matches tab
  // the slot widens from 0 to 49 pixels over `tabSwitchDuration` while the button grows, clipped
  // by the slot; on leaving, the button goes at once and the empty slot closes.
  const onMatchesTab = state.selectedTab === StatisticsScreenTab.matches;
  const playerName = playerOne === undefined ? '' : playerDisplayName(playerOne);

  // The reset button's negative margins keep it from stretching the club row: at MUI's default
  // padding of 8 it is 22 + 16 = 38 pixels high, and 38 - 18 leaves 20, close to the 22 pixel
  // spacer that takes its place when no filter is changed.
  return (
    <CardComponent padding={16} strongShadow={false}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          paddingBottom: '8px',
          borderBottom: `0.4px solid ${argb(malv.cardDividerColor)}`,
          color: argb(malv.statsNeutralColor),
        }}
      >
        <ClubsIcon aria-hidden sx={{ fontSize: 18 }} />
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 14,
            fontWeight: 500,
          }}
        >
          {store.clubStore.selectedClub?.name ?? ''}
        </Box>
        {state.filtersApplied ? (
          <IconButton
            aria-label={t('reset_filters_label')}
            onClick={() => state.revertFilters()}
            sx={{ margin: '-9px 1px', color: argb(malv.statsResetColor), ...GROW_IN }}
          >
            <FilterAltOffIcon sx={{ fontSize: 22 }} />
          </IconButton>
        ) : (
          <Box sx={{ height: 22 }} />
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', marginTop: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SelectorChip
            onTap={() => void state.pickPlayerOne()}
            ariaLabel={`${t('select_player')}: ${playerName}`}
          >
            <ChipLabel text={playerName} fontSize={18} />
          </SelectorChip>
        </Box>
        <Box
          sx={{
            flexShrink: 0,
            width: onMatchesTab ? CALENDAR_SLOT_WIDTH : 0,
            overflow: 'hidden',
            transition: `width ${state.tabSwitchDuration}ms ease-in-out`,
          }}
        >
          {onMatchesTab && (
            <IconButton
              aria-label={t('open_calendar_label')}
              onClick={() => state.openCalendar()}
              sx={{ marginLeft: '5px', color: argb(malv.surfaceTextColor), ...GROW_IN }}
            >
              <CalendarMonthOutlinedIcon sx={{ fontSize: 24 }} />
            </IconButton>
          )}
        </Box>
      </Box>
      <Box sx={{ marginTop: '10px' }}>
        <SelectorChip
          onTap={() => void state.pickOpponent()}
          ariaLabel={`${t('select_opponent')}: ${state.opponentLabel(t('all_opponents'))}`}
        >
          <VersusIcon
            aria-hidden
            sx={{ fontSize: 24, marginRight: '8px', color: argb(malv.statsNeutralColor) }}
          />
          <ChipLabel text={state.opponentLabel(t('all_opponents'))} fontSize={14} />
        </SelectorChip>
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', marginTop: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <YearSelector selectedYear={state.selectedYear} onChanged={(year) => void state.pickSeason(year)} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SinglesDoublesSelector
            labels={MATCH_TYPE_LABELS}
            selectedIndex={MATCH_TYPES.indexOf(state.matchType)}
            onChanged={(index) => state.setMatchTypeIndex(index)}
          />
        </Box>
      </Box>
    </CardComponent>
  );
});
