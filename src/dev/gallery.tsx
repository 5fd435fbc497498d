// A development page showing every shared component in the chosen theme (`&theme=dark`).
// It is loaded on demand, so no production bundle carries it.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import DoneIcon from '@mui/icons-material/Done';
import LanguageIcon from '@mui/icons-material/Language';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useTranslation } from 'react-i18next';
import { initI18n } from '../platform/i18n/i18n';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import '../style/fonts';
import { argb } from '../style/argb';
import { MAX_FRAME_WIDTH } from '../style/design_units';
import { darkTheme, lightTheme, type MalvTheme } from '../style/malv_theme';
import { createMuiTheme } from '../style/mui_theme';
import { CardComponent } from '../widgets/card_component';
import { ClubsIcon } from '../widgets/icons/clubs_icon';
import { LeaderboardIcon } from '../widgets/icons/leaderboard_icon';
import { MatchResultsIcon } from '../widgets/icons/match_results_icon';
import { StatisticsIcon } from '../widgets/icons/statistics_icon';
import { showMalvActionModalPopUp } from '../widgets/malv_action_modal_pop_up';
import { BackButtonType, MalvAppBar } from '../widgets/malv_app_bar';
import { showMalvModalSheet } from '../widgets/malv_bottom_sheet';
import { MalvButton, primaryButtonColors, secondaryButtonColors } from '../widgets/malv_button';
import { MalvDialog } from '../widgets/malv_dialog';
import { MalvDivider } from '../widgets/malv_divider';
import { showMalvFlareDialog } from '../widgets/malv_flare_dialog';
import { MalvLoadingIndicator } from '../widgets/malv_loading_indicator';
import { MalvNothingToShow } from '../widgets/malv_nothing_to_show';
import { MalvNoticeHost, showMalvNoticeBar, showRedSnackBar } from '../widgets/malv_notice_bar';
import { MalvPopupMenuButton } from '../widgets/malv_popup_menu_button';
import { MalvProfilePicture } from '../widgets/malv_profile_picture';
import { MalvSecondaryCard } from '../widgets/malv_secondary_card';

/**
 * A small portrait held in a data address, so the picture case needs no network. The encoding
 * matters: an unescaped # in the fill colours would start the address fragment and cut the SVG
 * short.
 */
const PHOTO =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#8ecae6"/>' +
      '<circle cx="32" cy="25" r="12" fill="#fff"/><rect x="12" y="41" width="40" height="30" rx="15" fill="#fff"/></svg>',
  );

/**
 * Lays its children out as a column with a fixed gap, so samples passed directly stack one under
 * the other; wrap them in Row to set them side by side.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ margin: 0, fontSize: 13, fontWeight: 600, opacity: 0.6 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Wraps onto further lines when the samples are wider than the frame, so a new sample can be added
 * without working out the width left.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>{children}</div>;
}

/**
 * Thirty paragraphs, Row 1 to Row 30, give the tall sheet far more content than the short sheet's
 * single line. The index can serve as the key because the list never changes order.
 */
function TallContent() {
  return (
    <div>
      {Array.from({ length: 30 }, (_, i) => (
        <p key={i} style={{ margin: '0 0 12px' }}>
          Row {i + 1} of a long sheet.
        </p>
      ))}
    </div>
  );
}

/**
 * Draws the samples from the theme it is given. Inline styles and sx values pass a theme colour
 * through argb, while the shared components take the raw theme value, so a new sample has to
 * follow whichever of the two it uses. The overlay calls name no navigator; mountGallery attaches
 * one to the global key before this is rendered.
 */
function Gallery({ malv }: { malv: MalvTheme }) {
  // Some samples below get a finished text from t, others the translation key itself, such as
  // titleKey and messageKey of the flare dialog. Passing the wrong kind would have a key shown as
  // text, or a text looked up as a key.
  const { t } = useTranslation();
  // Shared settings for the profile pictures. A sample that differs has to put its own values
  // after the spread, because later props win: the large picture ends with radius 35 and font size
  // 20 in place of 16 and 11.
  const avatar = { showShadow: true, initialsFontSize: 11, animationMilliseconds: 500, radius: 16 };
  // Pairs of button label and opener. The label is also the React key in the grid below, so it has
  // to be unique. Each opener is a function, so nothing opens until its button is tapped, and void
  // drops the result because the page does not wait for an overlay to close. The pop-up's action
  // calls close and nothing else, so its delete button removes no data. The two flare entries
  // cover both forms: extra children without an icon, and an icon without children.
  const overlays: [string, () => void][] = [
    ['Error dialog', () => void MalvDialog.show('warning_general_error')],
    [
      'Pop-up',
      () =>
        void showMalvActionModalPopUp(malv.deleteColor, (close) => close(), t('delete'), {
          icon: <DeleteOutlinedIcon sx={{ fontSize: 48, color: argb(malv.deleteColor) }} />,
          title: t('warning_warning_title'),
          descriptionString: t('warning_delete_match'),
        }),
    ],
    [
      'Sheet',
      () =>
        void showMalvModalSheet(<p>{t('match_info_created_by')}: Ana Novak</p>, 20, {
          title: t('match_info_title'),
        }),
    ],
    ['Tall sheet', () => void showMalvModalSheet(<TallContent />, 16)],
    [
      'Flare',
      () =>
        void showMalvFlareDialog({
          showIcon: false,
          titleKey: 'ooops',
          messageKey: 'cant_add_match',
          buttonKey: 'ok',
          closeTwice: false,
          children: (
            <MalvButton text={t('share_button_text')} {...primaryButtonColors(malv)} onTap={() => {}} />
          ),
        }),
    ],
    [
      'Flare + icon',
      () =>
        void showMalvFlareDialog({
          showIcon: true,
          titleKey: 'welcome_congrats',
          messageKey: 'RM_group_created_title',
          buttonKey: 'ok',
          closeTwice: false,
          icon: <CheckCircleIcon sx={{ fontSize: 60, color: argb(malv.checkColor) }} />,
        }),
    ],
    [
      'Notice',
      () =>
        void showMalvNoticeBar({
          icon: <DoneIcon />,
          title: t('warning_title_done'),
          message: t('warning_match_added'),
          color: malv.successColor,
        }),
    ],
    ['Snack', () => void showRedSnackBar('warning_general_error')],
  ];

  // The samples are chosen in contrasting pairs. One of the two try_again buttons has no onTap,
  // which shows the button without a handler. The profile pictures go through the photo values
  // null and -1 as text, a picture that loads, an address with no picture behind it, and empty
  // names.
  return (
    <div style={{ minHeight: '100vh', background: argb(malv.backgroundColor), color: argb(malv.textColor) }}>
      <MalvAppBar title={`Gallery (${malv.name})`} backButtonType={BackButtonType.normal} />
      <Section title="Overlays">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
          {overlays.map(([label, open]) => (
            <MalvButton key={label} text={label} {...primaryButtonColors(malv)} onTap={open} padding={2} />
          ))}
        </div>
      </Section>
      <Section title="Buttons">
        <MalvButton text={t('try_again')} {...primaryButtonColors(malv)} onTap={() => {}} />
        <MalvButton text={t('try_again')} {...primaryButtonColors(malv)} />
        <MalvButton text={t('cancel')} {...secondaryButtonColors(malv)} onTap={() => {}} />
        <MalvButton color={malv.surfaceTextColor} textColor={malv.surfaceColor} onTap={() => {}} padding={14}>
          <span style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <ClubsIcon /> {t('share_button_text')}
          </span>
        </MalvButton>
      </Section>
      <Section title="Cards, divider, spinners">
        <CardComponent padding={16} strongShadow>
          <span style={{ color: argb(malv.surfaceTextColor) }}>Strong shadow on white</span>
        </CardComponent>
        <CardComponent padding={16} strongShadow={false} color={malv.dialogColor}>
          Light shadow on the dialog colour
        </CardComponent>
        <MalvSecondaryCard>Secondary card</MalvSecondaryCard>
        <MalvDivider color={malv.dividerColor} margin={{ vertical: 4 }} />
        <Row>
          <MalvLoadingIndicator size={16} color={malv.textColor} />
          <MalvLoadingIndicator size={30} color={malv.textColor} />
          <MalvLoadingIndicator size={48} color={malv.primaryButtonColor} />
        </Row>
      </Section>
      <Section title="Profile pictures, menu, icons">
        <Row>
          <MalvProfilePicture name="Ana" surname="Bizjak" photoUrl="null" {...avatar} />
          <MalvProfilePicture name="marko" surname="novak" photoUrl="-1" {...avatar} />
          <MalvProfilePicture
            name="Špela"
            surname="Čeh"
            photoUrl="-1"
            {...avatar}
            radius={35}
            initialsFontSize={20}
          />
          <MalvProfilePicture name="Eva" surname="Kos" photoUrl={PHOTO} {...avatar} />
          <MalvProfilePicture
            name="Eva"
            surname="Kos"
            photoUrl="https://invalid.example/none.jpg"
            {...avatar}
          />
          <MalvProfilePicture name="" surname="" photoUrl="null" {...avatar} showShadow={false} radius={8} />
          <MalvPopupMenuButton
            label="Language"
            icon={<LanguageIcon sx={{ fontSize: 28 }} />}
            items={['English', 'Deutsch', 'Slovenščina'].map((label, value) => ({
              value,
              child: <span>{label}</span>,
              // Tapping a language leaves the page in English; it shows a notice with the label as
              // its message. Unlike the Notice entry above, this one has neither title nor icon,
              // so the page covers the bare form too. The value of an item is its place in the
              // list: 0, 1 or 2.
              onTap: () => showMalvNoticeBar({ message: label, color: malv.editedNoticeColor }),
            }))}
          />
        </Row>
        <Row>
          {[MatchResultsIcon, LeaderboardIcon, StatisticsIcon, ClubsIcon].map((Icon, i) => (
            <Icon key={i} sx={{ fontSize: 32 }} />
          ))}
        </Row>
      </Section>
      <MalvNothingToShow icon={MatchResultsIcon} text={t('no_matches_yet_label')}>
        <div style={{ width: 240, marginTop: 20 }}>
          <MalvButton text={t('share_button_text')} {...primaryButtonColors(malv)} onTap={() => {}} />
        </div>
      </MalvNothingToShow>
      <MalvNothingToShow icon={PersonOffOutlinedIcon} text="No other members" iconSize={150} />
    </div>
  );
}

/** Renders the gallery into `container`, with its own navigator as the root one. */
export async function mountGallery(container: HTMLElement): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  // The exact value dark selects the dark theme; a missing or different value falls back to the
  // light one. The theme is read once, so changing it takes a reload with another address.
  const malv = params.get('theme') === 'dark' ? darkTheme : lightTheme;
  // The language is fixed to English, whatever the device prefers. The wait comes before the
  // render because Gallery calls t on its first pass.
  await initI18n('en');
  const navigator = new AppNavigator();
  // Has to come before the render: the overlay openers in Gallery are handed no navigator of their
  // own.
  globalNavigatorKey.attach(navigator);
  // NavigatorHost gets the same navigator that was attached to the global key; with two different
  // ones, a page opened through the key would not appear in this host. The notice host stands
  // beside it, outside the navigator's frame but inside the MUI theme. No StoreProvider surrounds
  // the tree, so a component that reads the store needs one added here before it can join the
  // gallery.
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={createMuiTheme(malv)}>
        <CssBaseline />
        <div style={{ maxWidth: MAX_FRAME_WIDTH, margin: '0 auto' }}>
          <NavigatorHost navigator={navigator} maxWidth={MAX_FRAME_WIDTH}>
            <Gallery malv={malv} />
          </NavigatorHost>
        </div>
        <MalvNoticeHost />
      </ThemeProvider>
    </StrictMode>,
  );
}
