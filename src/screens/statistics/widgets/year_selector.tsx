import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { dialogRoute } from '../../../platform/navigator/route';
import { useStore } from '../../../store/store_context';
import { capitalizeFirstLetter } from '../../../util/helpers/capitalize_first_letter';
import { ALL_SEASONS, SeasonListDialog, seasonChoices } from '../../../widgets/malv_club_year_selection';
import { ChipLabel } from './chip_label';
import { SelectorChip } from './selector_chip';

/** Props of `YearSelector`. */
export interface YearSelectorProps {
  /** The season shown: a four-digit year or "all". */
  selectedYear: string;
  /** A season was picked in the list (the one shown too). */
  onChanged: (season: string) => void;
}

/**
 * The season chip of the statistics filters and its list: "all" first when the selected club has
 * two or more seasons, then its years, newest first. The chip shows the season it is given.
 */
export const YearSelector = observer(function YearSelector({ selectedYear, onChanged }: YearSelectorProps) {
  const { t } = useTranslation();
  const store = useStore();
  const navigator = useNavigator();
  const choices = seasonChoices(store.clubStore.selectedClub?.years ?? []);
  const label = selectedYear === ALL_SEASONS ? capitalizeFirstLetter(t('all_seasons')) : selectedYear;

  const open = () => {
    const title = t('select_season');
    void navigator.push(
      dialogRoute<void>({
        label: title,
        render: () => <SeasonListDialog choices={choices} selectedYear={selectedYear} onPick={onChanged} />,
      }),
    );
  };

  return (
    <SelectorChip onTap={open} ariaLabel={`${t('select_season')}: ${label}`}>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <ChipLabel text={label} fontSize={14} />
      </Box>
    </SelectorChip>
  );
});
