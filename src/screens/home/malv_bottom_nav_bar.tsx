import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRef, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { useLargeText } from '../../style/text_scale';
import { MALV_TAB_TITLE_KEYS, MALV_TABS, type MalvTab } from '../../util/enum/malv_tab';
import { malvGlyph } from '../../widgets/icons/malv_glyphs';

/** The glyph of the app's icon font and its size in design units, per tab. */
const TAB_ICONS: Readonly<Record<MalvTab, { codePoint: number; size: number }>> = {
  newsFeed: { codePoint: 0xe81a, size: 60 },
  leaderboard: { codePoint: 0xe81c, size: 60 },
  statistics: { codePoint: 0xe803, size: 62 },
  clubs: { codePoint: 0xe81b, size: 75 },
};

/** The selected item's background: the selected colour at 7 % opacity. */
const SELECTED_BACKGROUND_OPACITY = 0.07;

/** The id of a tab's element, which the panel showing that tab's body names as its label. */
export function tabElementId(tab: MalvTab): string {
  return `malv-tab-${tab}`;
}

function withOpacity(color: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/** Props of `MalvBottomNavBar`. */
export interface MalvBottomNavBarProps {
  /** Called with the tab whose item was tapped. */
  onTap: (tab: MalvTab) => void;
  /** The tab shown. */
  selectedTab: MalvTab;
}

/**
 * The four-item bar of the home shell, in the order of `MalvTab`: each item its glyph; the
 * selected one also its title, on a pill of its colour. The items are tabs: the arrow keys,
 * Home and End move between them.
 */
export function MalvBottomNavBar({ onTap, selectedTab }: MalvBottomNavBarProps) {
  const { t } = useTranslation();
  const du = useDu();
  const malv = useTheme().malv;
  const isLarge = useLargeText();
  const items = useRef(new Map<MalvTab, HTMLButtonElement>());

  const handleKeyDown = (event: KeyboardEvent) => {
    const index = MALV_TABS.indexOf(selectedTab);
    const last = MALV_TABS.length - 1;
    const next =
      event.key === 'ArrowRight'
        ? Math.min(index + 1, last)
        : event.key === 'ArrowLeft'
          ? Math.max(index - 1, 0)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : undefined;
    if (next === undefined) return;
    event.preventDefault();
    const tab = MALV_TABS[next];
    onTap(tab);
    items.current.get(tab)?.focus();
  };

  return (
    <Box
      role="tablist"
      aria-label={t('home_tabs_label')}
      onKeyDown={handleKeyDown}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: '4px',
        padding: `${du(33)}px ${du(40)}px calc(${du(33)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {MALV_TABS.map((tab) => {
        const isSelected = tab === selectedTab;
        const { codePoint, size } = TAB_ICONS[tab];
        const Icon = malvGlyph(codePoint);
        const title = t(MALV_TAB_TITLE_KEYS[tab]);
        const color = isSelected ? malv.navBarSelectedColor : malv.navBarUnselectedColor;
        return (
          <ButtonBase
            key={tab}
            role="tab"
            id={tabElementId(tab)}
            aria-selected={isSelected}
            aria-label={title}
            tabIndex={isSelected ? 0 : -1}
            ref={(element: HTMLButtonElement | null) => {
              if (element) items.current.set(tab, element);
              else items.current.delete(tab);
            }}
            onClick={() => onTap(tab)}
            sx={{
              display: 'flex',
              minWidth: 0,
              // With large text the chosen tab's title needs the room of the pills' padding.
              padding: isLarge ? '10px 10px' : '10px 16px',
              borderRadius: '999px',
              color: argb(color),
              background: isSelected
                ? argb(withOpacity(malv.navBarSelectedColor, SELECTED_BACKGROUND_OPACITY))
                : 'transparent',
              transition: 'background-color 500ms cubic-bezier(0.23, 1, 0.32, 1), color 500ms',
              '&.Mui-focusVisible': {
                outline: `2px solid ${argb(malv.navBarSelectedColor)}`,
                outlineOffset: '2px',
              },
            }}
          >
            {/* The bar keeps its size with large text: its glyphs do too (px, not rem). */}
            <Icon aria-hidden sx={{ fontSize: `${du(size)}px`, flexShrink: 0 }} />
            <Box
              component="span"
              aria-hidden
              sx={{
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                maxWidth: isSelected ? (isLarge ? '100vw' : '160px') : 0,
                opacity: isSelected ? 1 : 0,
                paddingLeft: isSelected ? '8px' : 0,
                fontFamily: '"Inter", sans-serif',
                fontSize: 14,
                fontWeight: 600,
                lineHeight: '20px',
                transition:
                  'max-width 500ms cubic-bezier(0.23, 1, 0.32, 1), opacity 500ms, padding-left 500ms',
              }}
            >
              {title}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
