import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvDropdownUser } from '../../models/malv_dropdown_user';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useRouteHandle } from '../../platform/navigator/navigator_context';
import { dialogRoute } from '../../platform/navigator/route';
import { argb } from '../../style/argb';
import { useDu, useFrameWidth } from '../../style/design_units';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';

/** Boxes of team 1 (players 1 and 3). */
const TEAM1_BOX_COLOR = 0xffffeb3b;
/** Boxes of team 2 (players 2 and 4). */
const TEAM2_BOX_COLOR = 0xffe0e0e0;
const ICON_GREY = 0xffa0a0a8;
const SELECTED_ROW_COLOR = 0xfff0f0f6;
const CHECK_GREEN = 0xff4bd361;
/** Height of the frame of players 3 and 4 while doubles is chosen. */
const SECOND_ROW_HEIGHT = 62;
const BOX_HEIGHT = 50;

/**
 * The players whose given name or surname begins with `text`, ignoring letter case, in the
 * order given; an empty text keeps everyone. The text is not trimmed, so a blank matches nobody
 * whose names hold none.
 */
export function filterPlayers(players: readonly MalvDropdownUser[], text: string): MalvDropdownUser[] {
  if (text === '') return [...players];
  const query = text.toLowerCase();
  return players.filter(
    (player) => player.name.toLowerCase().startsWith(query) || player.surname.toLowerCase().startsWith(query),
  );
}

/** The search of one player selection dialog. */
export class _PlayerSelectionDialogState {
  /** The text of the search field. */
  searchText = '';
  /** The players shown. */
  filteredPlayers: readonly MalvDropdownUser[];

  private readonly players: readonly MalvDropdownUser[];

  constructor(players: readonly MalvDropdownUser[]) {
    this.players = players;
    this.filteredPlayers = players;
    makeObservable(
      this,
      { searchText: observable, filteredPlayers: observableRef, _filterUsers: action },
      { name: '_PlayerSelectionDialogState' },
    );
  }

  /** The search text changed. */
  _filterUsers(text: string): void {
    this.searchText = text;
    this.filteredPlayers = filterPlayers(this.players, text);
  }
}

/** Props of `PlayerSelectionDialog`. */
export interface PlayerSelectionDialogProps {
  /** The dialog's title, already translated ("Select player 3"). */
  title: string;
  /** The players offered, in this order. */
  players: readonly MalvDropdownUser[];
  /** The pick of the box that opened the dialog, marked in the list. */
  selectedPlayer: MalvDropdownUser | undefined;
}

/** The searchable list of players a player box opens; a tap on a row closes it with that player. */
export const PlayerSelectionDialog = observer(function PlayerSelectionDialog(
  props: PlayerSelectionDialogProps,
) {
  const { title, players, selectedPlayer } = props;
  const { t } = useTranslation();
  const route = useRouteHandle<MalvDropdownUser>();
  const frameWidth = useFrameWidth();
  const [state] = useState(() => new _PlayerSelectionDialogState(players));
  const [screenHeight] = useState(() => (typeof window === 'undefined' ? 800 : window.innerHeight));
  const searchId = `player-search-${route?.id ?? 'dialog'}`;

  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: frameWidth * 0.8 + 48,
        maxWidth: 'calc(100vw - 16px)',
        background: '#ffffff',
        color: '#000000',
        borderRadius: '16px',
        padding: '20px 24px 16px',
        boxShadow: '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)',
      }}
    >
      <Box component="h2" sx={{ margin: '0 0 12px', fontSize: 20, fontWeight: 600 }}>
        {title}
      </Box>
      <Box sx={{ maxHeight: screenHeight * 0.65, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="label"
          htmlFor={searchId}
          sx={{ fontSize: 12, color: argb(0xff707078), marginBottom: '2px' }}
        >
          {t('search_player')}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            borderBottom: `1px solid ${argb(0xff404048)}`,
            paddingBottom: '4px',
            marginBottom: '8px',
          }}
        >
          <SearchIcon sx={{ fontSize: 22, color: argb(ICON_GREY) }} />
          <Box
            component="input"
            id={searchId}
            type="search"
            value={state.searchText}
            autoComplete="off"
            onChange={(event: React.ChangeEvent<HTMLInputElement>) => state._filterUsers(event.target.value)}
            sx={{
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
              font: 'inherit',
              fontSize: 16,
              padding: '6px 0',
              color: '#000000',
              '&::-webkit-search-cancel-button': { display: 'none' },
            }}
          />
          {state.searchText !== '' && (
            <Box
              component="button"
              type="button"
              aria-label={t('clear_search_label')}
              onClick={() => state._filterUsers('')}
              sx={{
                display: 'flex',
                border: 0,
                padding: '4px',
                background: 'transparent',
                color: argb(ICON_GREY),
                cursor: 'pointer',
              }}
            >
              <CloseIcon sx={{ fontSize: 20 }} />
            </Box>
          )}
        </Box>
        <Box
          component="ul"
          aria-label={title}
          sx={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            overflowY: 'scroll',
            flex: '1 1 auto',
            minHeight: 0,
            scrollbarWidth: 'thin',
          }}
        >
          {state.filteredPlayers.map((player) => (
            <PlayerRow
              key={player.id}
              player={player}
              selected={selectedPlayer !== undefined && selectedPlayer.id === player.id}
              onTap={() => route?.close(player)}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
});

function PlayerRow(props: { player: MalvDropdownUser; selected: boolean; onTap: () => void }) {
  const { player, selected, onTap } = props;
  return (
    <li>
      <Box
        component="button"
        type="button"
        aria-current={selected ? 'true' : undefined}
        onClick={onTap}
        sx={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 48,
          padding: '0 12px',
          border: 0,
          borderRadius: '8px',
          background: selected ? argb(SELECTED_ROW_COLOR) : 'transparent',
          color: '#000000',
          font: 'inherit',
          fontSize: 16,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <Box component="span" sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`${player.name} ${player.surname}`}
        </Box>
        {selected && <CheckIcon sx={{ color: argb(CHECK_GREEN), fontSize: 22 }} />}
      </Box>
    </li>
  );
}

/** Opens the player selection dialog; the promise gives the player tapped, or undefined when it was closed otherwise. */
export function showPlayerSelectionDialog(
  props: PlayerSelectionDialogProps,
  navigator: AppNavigator,
): Promise<MalvDropdownUser | undefined> {
  return navigator.push(
    dialogRoute<MalvDropdownUser>({
      label: props.title,
      render: () => <PlayerSelectionDialog {...props} />,
    }),
  );
}

/** Props of `MatchPlayerBoxes`. */
export interface MatchPlayerBoxesProps {
  /** The picks of players 1 to 4. */
  picks: readonly (MalvDropdownUser | undefined)[];
  /** The row of players 3 and 4 is open. */
  doubles: boolean;
  /** Its opening and closing time (ms); zero lays it out at once. */
  animationDuration: number;
  /** The members are still loading: spinners, and taps do nothing. */
  isLoading: boolean;
  /** Any touch on a box (the form takes the focus away from the score fields). */
  onTouch: () => void;
  /** A tap on box `index` (0 to 3) while the members are there. */
  onOpen: (index: number) => void;
}

/** The four player boxes: team 1 on the left in yellow, team 2 on the right in grey. */
export function MatchPlayerBoxes(props: MatchPlayerBoxesProps) {
  const { picks, doubles, animationDuration } = props;
  const box = (index: number) => <PlayerBox key={index} index={index} pick={picks[index]} {...props} />;
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        {box(0)}
        {box(1)}
      </Box>
      <Box
        aria-hidden={!doubles}
        sx={{
          height: doubles ? SECOND_ROW_HEIGHT : 0,
          overflow: 'hidden',
          transition: `height ${animationDuration}ms ease-in-out`,
          // Leaves the closed row out of the tab order and the accessibility tree.
          visibility: doubles ? 'visible' : 'hidden',
          transitionProperty: 'height, visibility',
        }}
      >
        <Box sx={{ display: 'flex', gap: '12px', paddingTop: `${SECOND_ROW_HEIGHT - BOX_HEIGHT}px` }}>
          {box(2)}
          {box(3)}
        </Box>
      </Box>
    </Box>
  );
}

function PlayerBox(props: MatchPlayerBoxesProps & { index: number; pick: MalvDropdownUser | undefined }) {
  const { index, pick, isLoading, onTouch, onOpen } = props;
  const { t } = useTranslation();
  const isTeam1 = index % 2 === 0;
  return (
    <Box
      component="button"
      type="button"
      aria-disabled={isLoading ? 'true' : undefined}
      onPointerDown={onTouch}
      onClick={() => {
        onTouch();
        if (!isLoading) onOpen(index);
      }}
      sx={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: BOX_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        padding: '0 8px 0 14px',
        border: 0,
        borderRadius: '12px',
        background: argb(isTeam1 ? TEAM1_BOX_COLOR : TEAM2_BOX_COLOR),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        color: '#000000',
        font: 'inherit',
        cursor: isLoading ? 'default' : 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <Box
        component="span"
        sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}
      >
        {`${t('select_player')} ${index + 1}`}
      </Box>
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}
      >
        {isLoading ? (
          <MalvLoadingIndicator size={18} color={0x809e9e9e} />
        ) : pick === undefined ? (
          <PersonIcon
            aria-hidden
            sx={{ fontSize: 24, color: argb(ICON_GREY), opacity: isTeam1 ? 0.55 : 0.6 }}
          />
        ) : (
          <Box
            component="span"
            sx={{
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: 14,
              fontWeight: 500,
            }}
          >
            {`${pick.name} ${pick.surname}`}
          </Box>
        )}
      </Box>
      <KeyboardArrowDownIcon aria-hidden sx={{ fontSize: 22, color: argb(0xff404048) }} />
    </Box>
  );
}

/**
 * The switch's track: the platform's light translucent grey, or a dark grey where the theme's
 * unselected label is light (the dark theme), so that the label stays readable on the white card.
 */
function segmentTrack(labelColor: number): string {
  const red = (labelColor >>> 16) & 0xff;
  const green = (labelColor >>> 8) & 0xff;
  const blue = labelColor & 0xff;
  const isLightLabel = 0.299 * red + 0.587 * green + 0.114 * blue > 160;
  return isLightLabel ? 'rgba(58, 58, 64, 0.9)' : 'rgba(118, 118, 128, 0.14)';
}

/** Props of `SinglesDoublesControl`. */
export interface SinglesDoublesControlProps {
  /** 0 singles, 1 doubles. */
  value: number;
  /** The user chose a segment. */
  onChange: (value: number) => void;
}

/** The two-segment switch between singles and doubles, with a thumb that slides to the chosen one. */
export function SinglesDoublesControl({ value, onChange }: SinglesDoublesControlProps) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const du = useDu();
  const segments = [
    { value: 0, label: t('singles'), fontSize: 14 },
    { value: 1, label: t('doubles'), fontSize: du(malv.segmentedControlFontSize) },
  ];
  return (
    <Box
      role="radiogroup"
      aria-label={`${t('singles')} / ${t('doubles')}`}
      sx={{
        position: 'relative',
        display: 'flex',
        padding: '2px',
        borderRadius: '9px',
        background: segmentTrack(malv.segmentedControlTextColor),
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 2,
          bottom: 2,
          left: 2,
          width: 'calc(50% - 2px)',
          borderRadius: '7px',
          background: argb(malv.segmentedControlColor),
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.12)',
          transform: value === 1 ? 'translateX(100%)' : 'none',
          transition: 'transform 200ms ease',
        }}
      />
      {segments.map((segment) => {
        const selected = segment.value === value;
        return (
          <Box
            key={segment.value}
            component="button"
            type="button"
            role="radio"
            aria-checked={selected}
            onClick={() => onChange(segment.value)}
            sx={{
              position: 'relative',
              flex: 1,
              minHeight: 34,
              padding: '0 20px',
              border: 0,
              background: 'transparent',
              color: argb(selected ? malv.segmentedControlSelectedTextColor : malv.segmentedControlTextColor),
              font: 'inherit',
              fontSize: segment.fontSize,
              fontWeight: 500,
              cursor: 'pointer',
              transition: 'color 200ms',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {segment.label}
          </Box>
        );
      })}
    </Box>
  );
}
