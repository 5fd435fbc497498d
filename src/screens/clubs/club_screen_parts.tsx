import AdminPanelSettingsRoundedIcon from '@mui/icons-material/AdminPanelSettingsRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { BackButtonType, MalvAppBar } from '../../widgets/malv_app_bar';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { pageFrameSx } from '../../widgets/page_frame';

/** Text cut to `lines` lines with an ellipsis. */
export const clampSx = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;

/** Width of the administrator badge, and of the space that stands in for it. */
export const ADMIN_ICON_SIZE = 22;

/**
 * A pushed page of the club screens: the yellow app bar with its back chevron and title, and
 * below it the scrolling body, named after the title.
 */
export function ClubPage(props: { title: string; children: ReactNode; onScrollStart?: () => void }) {
  const malv = useTheme().malv;
  return (
    <Box sx={pageFrameSx(malv)}>
      <MalvAppBar title={props.title} backButtonType={BackButtonType.normal} />
      <Box
        component="main"
        aria-label={props.title}
        onTouchMove={props.onScrollStart}
        onWheel={props.onScrollStart}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', padding: '16px' }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

/** The card of the club screens: white on the light theme, grey on the dark, 16-radius corners. */
export function ClubCard({ children, padding = 16 }: { children: ReactNode; padding?: number }) {
  const malv = useTheme().malv;
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        borderRadius: '16px',
        background: argb(malv.clubCardColor),
        color: argb(malv.textColor),
        boxShadow: malv.cardShadow,
        padding: `${padding}px`,
      }}
    >
      {children}
    </Box>
  );
}

/** A small grey heading on a club card; `upperCase` for the section headings. */
export function ClubCardHeading(props: { children: ReactNode; upperCase?: boolean; trailing?: ReactNode }) {
  const malv = useTheme().malv;
  return (
    <Box
      component="h2"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        margin: 0,
        fontSize: 13,
        fontWeight: 600,
        letterSpacing: '0.4px',
        textTransform: props.upperCase ? 'uppercase' : 'none',
        color: argb(malv.clubCardHeadingColor),
      }}
    >
      {props.children}
      {props.trailing}
    </Box>
  );
}

/** The green badge of an administrator; named for assistive technology unless it only decorates. */
export function AdminBadge({ decorative = false }: { decorative?: boolean }) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  return (
    <AdminPanelSettingsRoundedIcon
      aria-hidden={decorative || undefined}
      aria-label={decorative ? undefined : t('club_administrator_label')}
      role={decorative ? undefined : 'img'}
      sx={{ fontSize: ADMIN_ICON_SIZE, color: argb(malv.adminIconColor), flexShrink: 0 }}
    />
  );
}

/** The club's name over a member list or the panel: centred, bold, at most two lines. */
export function ClubTitle({ name }: { name: string }) {
  const du = useDu();
  return (
    <Box
      component="p"
      sx={{
        margin: '4px 8px 16px',
        textAlign: 'center',
        fontWeight: 700,
        fontSize: du(52),
        ...clampSx(2),
      }}
    >
      {name}
    </Box>
  );
}

/** The large spinner of a screen that is loading. */
export function ScreenSpinner() {
  const malv = useTheme().malv;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '40px' }}>
      <MalvLoadingIndicator size={40} color={malv.textColor} />
    </Box>
  );
}
