/*
 * Shows a signed-in user without a club the ways on: search for a club, create one, or log out.
 * The two club buttons push their routes with 'noClubScreen' as the origin, and the log-out button
 * goes through `confirmLogOut`. That function asks first, lets the dialog run the store's log-out,
 * and then switches the store to the welcome screen. The screen itself keeps no state; it draws
 * from the profile store and the theme.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ImageAssets } from '../../config/image_assets';
import { translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import { useNavigator } from '../../platform/navigator/navigator_context';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { MobxStore } from '../../store/mobx_store';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { MalvButton, primaryButtonColors, secondaryButtonColors } from '../../widgets/malv_button';
import { showMalvConfirmDialog } from '../../widgets/malv_confirm_dialog';
import { MalvProfilePicture } from '../../widgets/malv_profile_picture';
import { createClubRoute, searchClubRoute } from '../clubs/club_routes';

/**
 * Asks whether to log out; "nav_title_logout" logs out (whatever that reports), closes the dialog
 * and shows the welcome screen. "no" and a tap beside the dialog keep the user signed in.
 */
export async function confirmLogOut(store: MobxStore, navigator?: AppNavigator): Promise<void> {
  // The texts come from `translate` because this is a plain function, where the `useTranslation`
  // hook cannot be called. Colours are read from the store's theme for the same reason. Execution
  // waits here until the dialog has its answer.
  const loggedOut = await showMalvConfirmDialog({
    title: translate('warning_warning_title'),
    text: translate('sure_Logout'),
    noText: translate('no'),
    noColor: store.theme.quietButtonColor,
    yesText: translate('nav_title_logout'),
    yesColor: store.theme.logOutColor,
    // Handed over as a callback, so nothing is logged out until the user confirms. Returning the
    // promise lets the dialog see when the log-out ends.
    onYes: () => store.logOut(),
    navigator,
  });
  // A refusal ends here, with the session and destination untouched. After a log-out the switch to
  // the welcome screen is started but not awaited, so this function may resolve before it is done.
  // The `catch` turns a failed switch into a debug log entry; without it the rejection would go
  // unhandled, since callers never receive that promise.
  if (loggedOut)
    store
      .setFirstDestination(1)
      .catch((error: unknown) => logger.debug('Opening the welcome screen failed', error));
}

/**
 * What the home shell shows a signed-in user who belongs to no club: an invitation to find a club
 * and ask to join it, or to create one, and the way to log out.
 */
export const NotInClubScreen = observer(function NotInClubScreen() {
  const store = useStore();
  // Serves the two club routes and is also passed to `confirmLogOut`, so the question opens on the
  // same navigator as the pages.
  const navigator = useNavigator();
  const { t } = useTranslation();
  const du = useDu();
  const malv = useTheme().malv;
  // Its name, surname and photo are read during render, inside `observer`, so a change to an
  // observable one of them redraws the picture.
  const profile = store.profileStore;
  // Selects the logo: white for the theme named 'dark', black for a theme of any other name.
  const isDark = malv.name === 'dark';
  // `as const` keeps 'center' a literal type instead of widening it to `string`, which the `sx`
  // typing would refuse once this object is spread into it.
  const textSx = { margin: 0, textAlign: 'center', color: argb(malv.clubCardTextColor) } as const;

  // A column as high as the visible viewport: header and log-out bar keep their size, and the
  // middle takes the rest. `minHeight: 0` lets that middle part shrink below its content and
  // scroll, so the log-out button stays in view on short screens. The header's `content-box`
  // sizing adds the top safe-area inset to its height instead of taking it from the bar. The logo
  // is positioned absolutely, so it is centred whatever the width of the profile picture.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: argb(malv.backgroundColor),
        color: argb(malv.textColor),
      }}
    >
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          position: 'relative',
          boxSizing: 'content-box',
          height: du(160),
          paddingTop: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          alignItems: 'center',
          background: argb(malv.appBarColor),
        }}
      >
        <Box sx={{ marginLeft: '10px' }}>
          <MalvProfilePicture
            name={profile.name}
            surname={profile.surname}
            photoUrl={profile.photoUrl}
            showShadow={false}
            initialsFontSize={11}
            animationMilliseconds={500}
            radius={16}
          />
        </Box>
        <Box
          component="img"
          src={isDark ? ImageAssets.logoWhite : ImageAssets.logoBlack}
          alt="Malvork"
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: 170,
            maxHeight: du(120),
            objectFit: 'contain',
          }}
        />
      </Box>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px' }}>
        <Box
          sx={{
            borderRadius: '16px',
            background: argb(malv.clubCardColor),
            boxShadow: malv.cardShadow,
            padding: '24px 20px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          <Box component="h1" sx={{ ...textSx, fontSize: du(60), fontWeight: 700, WebkitLineClamp: 5 }}>
            {t('label_join_existing_group')}
          </Box>
          <Box component="p" sx={{ ...textSx, fontSize: du(44), lineHeight: 1.45 }}>
            {t('join_new_group_description')}
          </Box>
          <MalvButton
            text={t('button_find_group')}
            {...primaryButtonColors(malv)}
            onTap={() => void navigator.push(searchClubRoute('noClubScreen'))}
          />
          <Box component="p" sx={{ ...textSx, fontWeight: 700 }}>
            {t('label_or')}
          </Box>
          <MalvButton
            text={t('button_create_new_group')}
            {...secondaryButtonColors(malv)}
            onTap={() => void navigator.push(createClubRoute('noClubScreen'))}
          />
        </Box>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          padding: '16px',
          paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <MalvButton
          text={t('nav_title_logout')}
          color={malv.logOutColor}
          textColor={malv.filledButtonTextColor}
          onTap={() => void confirmLogOut(store, navigator)}
        />
      </Box>
    </Box>
  );
});
