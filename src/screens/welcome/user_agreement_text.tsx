import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { LINKS } from '../../config/settings';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { useOnboardingServices } from './onboarding_services';
import { splitUserAgreement } from './user_agreement';

/**
 * The translated "user_agreement" as one centred text: plain segments grey, the two link segments in
 * blue, both opening the terms page (a page that cannot be opened changes nothing). It stands on
 * the white surface of its dialog in both themes.
 */
export function UserAgreementText() {
  const { t } = useTranslation();
  const du = useDu();
  const services = useOnboardingServices();
  const malv = useTheme().malv;
  const segments = splitUserAgreement(t('user_agreement'));
  return (
    <Box
      component="p"
      sx={{
        margin: 0,
        textAlign: 'center',
        fontSize: du(44),
        lineHeight: 1.45,
        color: argb(malv.surfaceMutedColor),
      }}
    >
      {segments.map((segment, index) =>
        segment.kind === 'plain' ? (
          <span key={index}>{segment.text}</span>
        ) : segment.text === '' ? null : (
          <Box
            key={index}
            component="a"
            href={LINKS.terms}
            onClick={(event) => {
              event.preventDefault();
              void services.openLink(LINKS.terms);
            }}
            sx={{
              color: argb(malv.surfaceLinkColor),
              fontWeight: 500,
              textDecoration: 'none',
              cursor: 'pointer',
            }}
          >
            {segment.text}
          </Box>
        ),
      )}
    </Box>
  );
}
