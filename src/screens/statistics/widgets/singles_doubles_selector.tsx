import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator, useRouteHandle } from '../../../platform/navigator/navigator_context';
import { dialogRoute } from '../../../platform/navigator/route';
import { capitalizeFirstLetter } from '../../../util/helpers/capitalize_first_letter';
import { PickerDialogSurface, PickerOption, PickerOptionList } from '../../../widgets/picker_dialog_parts';
import { ChipLabel } from './chip_label';
import { SelectorChip } from './selector_chip';

/** Props of `SinglesDoublesSelector`. */
export interface SinglesDoublesSelectorProps {
  /** Translation keys of the three choices, for indices 0, 1 and 2. */
  labels: readonly [string, string, string];
  /** The index shown. */
  selectedIndex: number;
  /** An index was picked in the list (the one shown too). */
  onChanged: (index: number) => void;
}

/** The match-type chip of the statistics filters and its list of the three choices. */
export function SinglesDoublesSelector({ labels, selectedIndex, onChanged }: SinglesDoublesSelectorProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const label = capitalizeFirstLetter(t(labels[selectedIndex] ?? labels[2]));

  const open = () => {
    const title = t('select_match_type');
    void navigator.push(
      dialogRoute<void>({
        label: title,
        render: () => (
          <MatchTypeDialog
            labels={labels}
            selectedIndex={selectedIndex}
            onChanged={onChanged}
            title={title}
          />
        ),
      }),
    );
  };

  return (
    <SelectorChip onTap={open} ariaLabel={`${t('select_match_type')}: ${label}`}>
      <ChipLabel text={label} fontSize={14} />
    </SelectorChip>
  );
}

/** The three choices; a tap reports its index and closes the list. */
function MatchTypeDialog(props: SinglesDoublesSelectorProps & { title: string }) {
  const { labels, selectedIndex, onChanged, title } = props;
  const { t } = useTranslation();
  const route = useRouteHandle();
  const titleId = useId();
  return (
    <PickerDialogSurface title={title} titleId={titleId}>
      <PickerOptionList labelledBy={titleId} maxHeightShare={0.5}>
        {labels.map((key, index) => (
          <PickerOption
            key={key}
            label={capitalizeFirstLetter(t(key))}
            isPicked={index === selectedIndex}
            onPick={() => {
              onChanged(index);
              route?.close();
            }}
          />
        ))}
      </PickerOptionList>
    </PickerDialogSurface>
  );
}
