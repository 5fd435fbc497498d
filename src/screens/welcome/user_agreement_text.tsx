import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { LINKS } from '../../config/settings';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { useOnboardingServices } from './onboarding_services';
import { splitUserAgreement } from './user_agreement';

/** Grey of the agreement's plain text. */
const PLAIN_COLOR = 0xff9393a3;
/** The blue accent of its links. */
const LINK_COLOR = 0xff1485ff;

/**
 * The translated "user_agreement" as one centred text: plain segments grey, the two link segments in
 * blue, both opening the terms page (a page that cannot be opened changes nothing).
 */
export function UserAgreementText() {
  const { t } = useTranslation();
  const du = useDu();
  const services = useOnboardingServices();
  const segments = splitUserAgreement(t('user_agreement'));
  return (
    <Box
      component="p"
      sx={{ margin: 0, textAlign: 'center', fontSize: du(44), lineHeight: 1.45, color: argb(PLAIN_COLOR) }}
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
            sx={{ color: argb(LINK_COLOR), fontWeight: 500, textDecoration: 'none', cursor: 'pointer' }}
          >
            {segment.text}
          </Box>
        ),
      )}
    </Box>
  );
}
