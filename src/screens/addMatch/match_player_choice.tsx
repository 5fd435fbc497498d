import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import PersonIcon from '@mui/icons-material/Person';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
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
import { useFrameWidth } from '../../style/design_units';
import { useLargeText } from '../../style/text_scale';
import { focusRingSx } from '../../widgets/control_styles';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { MalvSegmentedControl } from '../../widgets/malv_segmented_control';
import { dialogSurfaceSx } from '../../widgets/dialog_surface';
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
  const malv = useTheme().malv;
  const [state] = useState(() => new _PlayerSelectionDialogState(players));
  const [screenHeight] = useState(() => (typeof window === 'undefined' ? 800 : window.innerHeight));
  const searchId = `player-search-${route?.id ?? 'dialog'}`;

  return (
    <Box
      sx={{
        ...dialogSurfaceSx(malv, 'surface'),
        width: frameWidth * 0.8 + 48,
        maxWidth: 'calc(100vw - 16px)',
        padding: '20px 24px 16px',
      }}
    >
      <Box component="h2" sx={{ margin: '0 0 12px', fontSize: 20, fontWeight: 600 }}>
        {title}
      </Box>
      <Box sx={{ maxHeight: screenHeight * 0.65, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="label"
          htmlFor={searchId}
          sx={{ fontSize: 12, color: argb(malv.fieldLabelColor), marginBottom: '2px' }}
        >
          {t('search_player')}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            borderBottom: `1px solid ${argb(malv.formLabelColor)}`,
            paddingBottom: '4px',
            marginBottom: '8px',
          }}
        >
          <SearchIcon sx={{ fontSize: 22, color: argb(malv.formHintColor) }} />
          <InputBase
            id={searchId}
            type="search"
            value={state.searchText}
            autoComplete="off"
            onChange={(event) => state._filterUsers(event.target.value)}
            sx={{
              flex: 1,
              minWidth: 0,
              font: 'inherit',
              letterSpacing: 'normal',
              fontSize: 16,
              color: argb(malv.surfaceTextColor),
              '& .MuiInputBase-input': { height: 'auto', padding: '6px 0', lineHeight: 'normal' },
              '& .MuiInputBase-input::-webkit-search-cancel-button': { display: 'none' },
            }}
          />
          {state.searchText !== '' && (
            <IconButton
              aria-label={t('clear_search_label')}
              onClick={() => state._filterUsers('')}
              sx={{ padding: '4px', color: argb(malv.formHintColor) }}
            >
              <CloseIcon sx={{ fontSize: 20 }} />
            </IconButton>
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
  const malv = useTheme().malv;
  return (
    <li>
      <ButtonBase
        aria-current={selected ? 'true' : undefined}
        onClick={onTap}
        sx={{
          display: 'flex',
          width: '100%',
          minHeight: 48,
          padding: '0 12px',
          borderRadius: '8px',
          background: selected ? argb(malv.pickedRowColor) : 'transparent',
          color: argb(malv.surfaceTextColor),
          font: 'inherit',
          fontSize: 16,
          textAlign: 'left',
          ...focusRingSx(malv, -2),
        }}
      >
        <Box component="span" sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`${player.name} ${player.surname}`}
        </Box>
        {selected && <CheckIcon sx={{ color: argb(malv.checkColor), fontSize: 22 }} />}
      </ButtonBase>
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
  const isLarge = useLargeText();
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
          // With large text the boxes may be taller than the row's height: the row fits them.
          height: doubles ? (isLarge ? 'auto' : SECOND_ROW_HEIGHT) : 0,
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
  const malv = useTheme().malv;
  const isTeam1 = index % 2 === 0;
  const isLarge = useLargeText();
  const purpose = `${t('select_player')} ${index + 1}`;
  const playerName = pick === undefined ? undefined : `${pick.name} ${pick.surname}`;
  return (
    <ButtonBase
      // The player shown comes first, so that the name starts with the box's visible text.
      aria-label={playerName === undefined || isLoading ? purpose : `${playerName}, ${purpose}`}
      aria-disabled={isLoading ? 'true' : undefined}
      disableRipple={isLoading}
      onPointerDown={onTouch}
      onClick={() => {
        onTouch();
        if (!isLoading) onOpen(index);
      }}
      sx={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        // With large text a long name wraps, and the box grows with it.
        height: isLarge ? undefined : BOX_HEIGHT,
        minHeight: BOX_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        padding: isLarge ? '6px 8px 6px 14px' : '0 8px 0 14px',
        borderRadius: '12px',
        background: argb(isTeam1 ? malv.team1BoxColor : malv.team2BoxColor),
        boxShadow: malv.playerBoxShadow,
        color: argb(malv.surfaceTextColor),
        font: 'inherit',
        cursor: isLoading ? 'default' : 'pointer',
        ...focusRingSx(malv),
      }}
    >
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}
      >
        {isLoading ? (
          <MalvLoadingIndicator size={18} color={malv.playerBoxSpinnerColor} />
        ) : pick === undefined ? (
          <PersonIcon
            aria-hidden
            sx={{ fontSize: 24, color: argb(malv.formHintColor), opacity: isTeam1 ? 0.55 : 0.6 }}
          />
        ) : (
          <Box
            component="span"
            sx={{
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: isLarge ? 'normal' : 'nowrap',
              overflowWrap: 'anywhere',
              textAlign: 'left',
              fontSize: 14,
              fontWeight: 500,
            }}
          >
            {playerName}
          </Box>
        )}
      </Box>
      <KeyboardArrowDownIcon aria-hidden sx={{ fontSize: 22, color: argb(malv.formLabelColor) }} />
    </ButtonBase>
  );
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
  return (
    <MalvSegmentedControl
      segmentKeys={['singles', 'doubles']}
      value={value === 1 ? 1 : 0}
      onChange={onChange}
    />
  );
}
