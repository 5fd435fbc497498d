import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../../style/argb';
import { focusRingSx } from '../../../widgets/control_styles';
import type { TabData } from './tab_data';

/** Props of `TabsSelector`. */
export interface TabsSelectorProps<T> {
  /** The tab shown. */
  selectedTab: T;
  /** One chip per entry, in order. */
  tabs: readonly TabData<T>[];
  /** A chip was chosen; it shows as chosen once `selectedTab` says so. */
  onTabSelected: (tab: T) => void;
  /** The accessible name of the row. */
  label: string;
}

/**
 * A centred row of tab chips: the chosen one filled, the others outlined; a chip's count follows
 * its title in smaller type. The chips are toggle buttons (pressed when chosen), since the row
 * switches what the page below shows rather than being the app's own tabs.
 */
export function TabsSelector<T extends string>(props: TabsSelectorProps<T>) {
  const { selectedTab, tabs, onTabSelected, label } = props;
  const malv = useTheme().malv;
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', justifyContent: 'center', gap: '10px' }}>
      {tabs.map((data) => {
        const isSelected = data.tab === selectedTab;
        const text = isSelected ? malv.statsTabSelectedTextColor : malv.statsTabTextColor;
        return (
          <ButtonBase
            key={data.tab}
            aria-pressed={isSelected}
            onClick={() => onTabSelected(data.tab)}
            sx={{
              minHeight: 36,
              padding: '6px 14px',
              gap: '4px',
              borderRadius: '18px',
              border: `1px solid ${argb(isSelected ? malv.statsTabSelectedColor : malv.statsTabTextColor)}`,
              background: argb(isSelected ? malv.statsTabSelectedColor : malv.statsTabColor),
              color: argb(text),
              font: 'inherit',
              fontSize: 14,
              fontWeight: 500,
              ...focusRingSx(malv),
            }}
          >
            <span>{data.title}</span>
            {/* A space between the two, for the accessible name; the row's gap draws it. */}
            {data.count !== undefined && ' '}
            {data.count !== undefined && (
              <Box component="span" sx={{ fontSize: 12, opacity: isSelected ? 0.7 : 0.54 }}>
                {data.count}
              </Box>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
