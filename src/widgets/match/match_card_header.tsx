import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { MalvMatch } from '../../models/malv_match';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { useLargeText } from '../../style/text_scale';
import { MalvProfilePicture } from '../malv_profile_picture';
import { MalvMoreMatchButton } from './malv_match_menu';

/** Props of `MatchCardHeader`. */
export interface MatchCardHeaderProps {
  /** The card's match. */
  match: MalvMatch;
  /** The creator lets the card offer its menu. */
  showMoreButton: boolean;
  /** A deletion started from the card's details sheet is running. */
  isDeleting: boolean;
}

/** The day and time of the match between the own-player badge (or its blank) and the menu. */
export const MatchCardHeader = observer(function MatchCardHeader(props: MatchCardHeaderProps) {
  const { match, showMoreButton, isDeleting } = props;
  const { t } = useTranslation();
  const store = useStore();
  const profile = store.profileStore;
  const showBadge = profile.showPlayerBadgeOnMatchCard && match.isMyMatch;
  const isLarge = useLargeText();

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
      {showBadge ? (
        <Box sx={{ flexShrink: 0, padding: '0 37px 0 5px', display: 'flex' }}>
          <MalvProfilePicture
            name={profile.name}
            surname={profile.surname}
            photoUrl={profile.photoUrl}
            showShadow={false}
            initialsFontSize={7.5}
            animationMilliseconds={500}
            radius={8}
          />
        </Box>
      ) : (
        <Box sx={{ width: 50, flexShrink: 0 }} />
      )}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          fontSize: 12,
          color: argb(store.theme.surfaceHintColor),
          // One line, cut with an ellipsis; with large text the line wraps.
          whiteSpace: isLarge ? 'normal' : 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {match.day === undefined ? '' : t(match.day)}
        {match.matchDateTime}
      </Box>
      <MalvMoreMatchButton match={match} showMoreButton={showMoreButton} isDeleting={isDeleting} />
    </Box>
  );
});
