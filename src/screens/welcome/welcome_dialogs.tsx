import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import DescriptionIcon from '@mui/icons-material/Description';
import LoginIcon from '@mui/icons-material/Login';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import { useTranslation } from 'react-i18next';
import { Config } from '../../config/config';
import { translate } from '../../platform/i18n/i18n';
import { logger } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useRouteHandle } from '../../platform/navigator/navigator_context';
import { dialogRoute } from '../../platform/navigator/route';
import { errorMessageKey } from '../../models/club_reply';
import { argb } from '../../style/argb';
import { useDu, useFrameWidth } from '../../style/design_units';
import { OnDemand } from '../../util/helpers/on_demand';
import { showMalvActionModalPopUp } from '../../widgets/malv_action_modal_pop_up';
import { MalvButton, primaryButtonColors } from '../../widgets/malv_button';
import { MalvDialog } from '../../widgets/malv_dialog';
import type { OnboardingServices } from './onboarding_services';
import { UserAgreementText } from './user_agreement_text';
import { ButtonContent } from './welcome_button_content';
import type { EmailOption } from './welcome_screen';

// The welcome screen's dialogs and the screens behind its buttons: none of them is part of the
// first load; the welcome screen fetches this module while the user reads it.

// The log-in and registration screens and the name prompt are not part of the first load.
const logInScreenCode = new OnDemand(() => import('./login_screen'));
const registerScreenCode = new OnDemand(() => import('./register_screen'));
const setDisplayNameCode = new OnDemand(() => import('../../widgets/malv_set_display_name'));

/** Fetches the log-in and registration screens and the name prompt without waiting. */
export function prefetchSignInScreens(): void {
  const logFailure = (error: unknown) => logger.debug('Fetching an onboarding screen failed', error);
  logInScreenCode.prefetch(logFailure);
  registerScreenCode.prefetch(logFailure);
  setDisplayNameCode.prefetch(logFailure);
}

/** Pushes the log-in or the registration screen; a screen that cannot be fetched is reported. */
export async function openEmailScreen(
  navigator: AppNavigator,
  services: OnboardingServices,
  option: EmailOption,
): Promise<void> {
  try {
    const route =
      option === 'login'
        ? (await logInScreenCode.load()).logInScreenRoute()
        : (await registerScreenCode.load()).registerScreenRoute();
    void navigator.push(route);
  } catch (error) {
    logger.warn('An e-mail screen could not be loaded', error);
    void MalvDialog.show(errorMessageKey(error, await services.isOnline()), navigator);
  }
}

/** The name prompt of a Google sign-in; a prompt that cannot be fetched is reported and gives no name. */
export async function askForDisplayName(
  navigator: AppNavigator,
  services: OnboardingServices,
): Promise<string | undefined> {
  const prompt = await setDisplayNameCode.load().catch(async (error: unknown) => {
    logger.warn('The name prompt could not be loaded', error);
    void MalvDialog.show(errorMessageKey(error, await services.isOnline()), navigator);
    return undefined;
  });
  if (prompt === undefined) return undefined;
  return prompt.showMalvSetDisplayName(navigator);
}

/** Opens the terms pop-up of a Google sign-in; true once it has closed through "agree". */
export function confirmGoogleTerms(navigator: AppNavigator): Promise<boolean> {
  let agreed = false;
  return showMalvActionModalPopUp(
    Config.theme.agreeButtonColor,
    (close) => {
      agreed = true;
      close();
    },
    translate('agree'),
    {
      navigator,
      icon: (
        <DescriptionIcon
          aria-hidden
          sx={({ malv }) => ({ fontSize: 56, color: argb(malv.surfaceMutedColor) })}
        />
      ),
      descriptionWidget: <UserAgreementText />,
    },
  ).then(() => agreed);
}

/** Opens the e-mail choice; it settles with the chosen screen once it has closed. */
export function showEmailOptionsDialog(navigator: AppNavigator): Promise<EmailOption | undefined> {
  return navigator.push(
    dialogRoute<EmailOption>({
      label: translate('continue_with_email'),
      render: () => <EmailOptionsDialog />,
    }),
  );
}

/** The white dialog with "login" above "register". */
function EmailOptionsDialog() {
  const { t } = useTranslation();
  const du = useDu();
  const frameWidth = useFrameWidth();
  const malv = useTheme().malv;
  const route = useRouteHandle<EmailOption>();
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: frameWidth - 48,
        padding: '24px 20px',
        borderRadius: '16px',
        background: argb(malv.dialogColor),
        display: 'flex',
        flexDirection: 'column',
        gap: `${du(18)}px`,
      }}
    >
      <MalvButton
        color={malv.quietButtonColor}
        textColor={malv.filledButtonTextColor}
        onTap={() => route?.close('login')}
      >
        <ButtonContent icon={<LoginIcon sx={{ fontSize: du(64) }} />} text={t('login')} />
      </MalvButton>
      <MalvButton {...primaryButtonColors(malv)} onTap={() => route?.close('register')}>
        <ButtonContent icon={<PersonAddAlt1Icon sx={{ fontSize: du(64) }} />} text={t('register')} />
      </MalvButton>
    </Box>
  );
}
