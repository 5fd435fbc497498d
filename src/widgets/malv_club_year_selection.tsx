import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvClub } from '../models/malv_club';
import { translate } from '../platform/i18n/i18n';
import { logger } from '../platform/logger';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useNavigator, useRouteHandle } from '../platform/navigator/navigator_context';
import { dialogRoute } from '../platform/navigator/route';
import type { MobxStore } from '../store/mobx_store';
import { useStore } from '../store/store_context';
import { argb } from '../style/argb';
import { useLargeText } from '../style/text_scale';
import { capitalizeFirstLetter } from '../util/helpers/capitalize_first_letter';
import { ClubSelectionDialog } from './club_selection_dialog';
import { focusRingSx } from './control_styles';
import { PickerDialogSurface, PickerOption, PickerOptionList } from './picker_dialog_parts';

/** The season choice that stands for every season. */
export const ALL_SEASONS = 'all';

/** The season choices of a club: its years as they are with fewer than two, else "all" and then the years (newest first). */
export function seasonChoices(years: readonly string[]): string[] {
  return years.length < 2 ? [...years] : [ALL_SEASONS, ...years];
}

/**
 * What the selector does with a tap; it keeps nothing of its own. Both store actions run
 * without being waited for; their failures are the stores' to report (the match load raises
 * `MatchStore.errorLoadingMatches`) and are only logged here.
 */
export class _MalvClubYearSelectionState {
  private readonly store: MobxStore;
  private readonly navigator: AppNavigator;

  constructor(store: MobxStore, navigator: AppNavigator) {
    this.store = store;
    this.navigator = navigator;
  }

  /** Opens the club picker; a club picked (the selected one too) is selected once the picker has closed. */
  async openClubPicker(): Promise<void> {
    const clubStore = this.store.clubStore;
    const clubs = clubStore.listOfClubs;
    const selectedClub = clubStore.selectedClub;
    const title = translate('select_club');
    const club = await this.navigator.push(
      dialogRoute<MalvClub>({
        label: title,
        render: () => <ClubSelectionDialog title={title} clubs={clubs} selectedClub={selectedClub} />,
      }),
    );
    if (club === undefined) return;
    clubStore
      .changeDropdownClub(club)
      .catch((error: unknown) => logger.debug('Changing the club from the selector failed', error));
  }

  /** Opens the season list; a season picked is selected as the list closes. */
  openSeasonList(): void {
    const store = this.store;
    const choices = seasonChoices(store.clubStore.selectedClub?.years ?? []);
    void this.navigator.push(
      dialogRoute<void>({
        label: translate('select_season'),
        render: () => (
          <SeasonListDialog
            choices={choices}
            selectedYear={store.selectedYear}
            onPick={(season) => this.pickSeason(season)}
          />
        ),
      }),
    );
  }

  private pickSeason(season: string): void {
    this.store
      .changeDropdownYear(season)
      .catch((error: unknown) => logger.debug('Changing the season from the selector failed', error));
  }
}

/**
 * The row at the top of the news feed and the leaderboard: the selected club's box, opening the
 * club picker, and (for a club of two or more seasons) the selected season's box, opening the
 * season list.
 */
export const MalvClubYearSelection = observer(function MalvClubYearSelection() {
  const store = useStore();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const [state] = useState(() => new _MalvClubYearSelectionState(store, navigator));
  const club = store.clubStore.selectedClub;
  const choices = seasonChoices(club?.years ?? []);
  const boxColor = store.theme.dialogColor;
  const textColor = store.theme.textColor;
  const seasonText =
    store.selectedYear === ALL_SEASONS ? capitalizeFirstLetter(t('all')) : store.selectedYear;

  return (
    <Box sx={{ display: 'flex', gap: '16px', width: '100%' }}>
      <SelectorBox
        flex={2}
        text={club?.name ?? ''}
        color={boxColor}
        textColor={textColor}
        onTap={() => void state.openClubPicker()}
      />
      {choices.length > 1 && (
        <SelectorBox
          flex={1}
          isShort
          text={seasonText}
          color={boxColor}
          textColor={textColor}
          onTap={() => state.openSeasonList()}
        />
      )}
    </Box>
  );
});

/**
 * One box of the selector: the text on one line, cut off where the box ends, and a chevron. With
 * large text the text wraps instead, and a short text (the season) keeps the box as wide as it.
 */
function SelectorBox(props: {
  flex: number;
  isShort?: boolean;
  text: string;
  color: number;
  textColor: number;
  onTap: () => void;
}) {
  const { flex, isShort = false, text, color, textColor, onTap } = props;
  const malv = useTheme().malv;
  const isLarge = useLargeText();
  return (
    <ButtonBase
      aria-haspopup="dialog"
      onClick={onTap}
      sx={{
        flex,
        minWidth: isLarge && isShort ? 'max-content' : 0,
        display: 'flex',
        gap: '4px',
        padding: '12px 10px 12px 16px',
        borderRadius: '16px',
        background: argb(color),
        color: argb(textColor),
        boxShadow: malv.selectorBoxShadow,
        textAlign: 'left',
        font: 'inherit',
        ...focusRingSx(malv),
      }}
    >
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: isLarge ? 'normal' : 'nowrap',
          overflowWrap: 'anywhere',
          fontSize: 16,
          fontWeight: 500,
        }}
      >
        {text}
      </Box>
      <KeyboardArrowDownIcon aria-hidden sx={{ flexShrink: 0, alignSelf: 'center' }} />
    </ButtonBase>
  );
}

/** Props of `SeasonListDialog`. */
export interface SeasonListDialogProps {
  /** The seasons offered ("all" and years), in order. */
  choices: readonly string[];
  /** The season marked as chosen. */
  selectedYear: string;
  /** A season was tapped (the chosen one too); the list closes after this call. */
  onPick: (season: string) => void;
}

/**
 * The season list, the content of a dialog route: one row per choice, the selected one marked;
 * a tap reports that season and closes the list.
 */
export function SeasonListDialog(props: SeasonListDialogProps) {
  const { choices, selectedYear, onPick } = props;
  const { t } = useTranslation();
  const route = useRouteHandle();
  const titleId = useId();

  return (
    <PickerDialogSurface title={t('select_season')} titleId={titleId}>
      <PickerOptionList labelledBy={titleId} maxHeightShare={0.5}>
        {choices.map((season) => (
          <PickerOption
            key={season}
            label={season === ALL_SEASONS ? capitalizeFirstLetter(t('all_seasons')) : season}
            isPicked={season === selectedYear}
            onPick={() => {
              onPick(season);
              route?.close();
            }}
          />
        ))}
      </PickerOptionList>
    </PickerDialogSurface>
  );
}
