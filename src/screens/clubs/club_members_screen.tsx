/*
 * Shows the members of one club and lets the user invite others or leave. The state object made on
 * the first render schedules the member load, and the page draws a spinner, a load failure with a
 * retry, or the member lists, depending on that object's flags. Leaving passes through a
 * confirmation dialog before the state sends anything.
 */
import PersonRoundedIcon from '@mui/icons-material/PersonRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvClub } from '../../models/malv_club';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { useStore } from '../../store/store_context';
import { MalvNothingToShow } from '../../widgets/malv_nothing_to_show';
import {
  confirmLeaving,
  MemberActions,
  MemberRow,
  MembersLoadFailed,
  MemberSection,
} from './club_member_list';
import { _ClubMembersScreenState } from './club_members_state';
import { ClubCard, ClubPage, ClubTitle, ScreenSpinner } from './club_screen_parts';
import { useClubServices } from './club_services';

/** Props of `ClubMembersScreen`. */
export interface ClubMembersScreenProps {
  /** The club opened from the clubs tab; leaving sends its id. */
  club: MalvClub;
}

/**
 * The members of a club the user belongs to without administering it: the administrators (the
 * user first when one of them) and the other members, the invitation, and leaving the club.
 */
export const ClubMembersScreen = observer(function ClubMembersScreen({ club }: ClubMembersScreenProps) {
  const store = useStore();
  const services = useClubServices();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const malv = useTheme().malv;
  // Built in the initializer so that later renders reuse one object; it holds the timers and the
  // loading flags, which a second object would not share.
  const [state] = useState(() => new _ClubMembersScreenState(store, services, navigator));
  // The cleanup clears the load timer, so a page closed within 250 ms of opening sends no member
  // request.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The title follows the club the load uses. The prop fills in when the store has no managed
  // club, a case in which `loadMembers` ends in its failure message.
  const shown = state.shownClub ?? club;
  const handleLeave = () =>
    void confirmLeaving((close) => {
      // The confirmation goes away first, because the leave may open a failure dialog of its own
      // or close the routes above the shell.
      close();
      void state._onLeaveGroupClicked(club);
    }, malv.destructiveButtonColor);

  // The spinner wins over a failure, and a failure over the lists. A running leave therefore hides
  // the lists, and a refused one brings them back without a new load, since `loadErrorKey` is
  // still undefined.
  return (
    <ClubPage title={t('title_members')}>
      <ClubCard>
        <ClubTitle name={shown.name} />
        {state._isLoading ? (
          <ScreenSpinner />
        ) : state.loadErrorKey !== undefined ? (
          <MembersLoadFailed messageKey={state.loadErrorKey} onRetry={() => void state.loadMembers()} />
        ) : (
          <MemberLists state={state} onLeave={handleLeave} emptyText={t('no_members_text')} />
        )}
      </ClubCard>
    </ClubPage>
  );
});

const MemberLists = observer(function MemberLists(props: {
  state: _ClubMembersScreenState;
  onLeave: () => void;
  emptyText: string;
}) {
  // Read once per render because the getter splits the list anew on each read. A member whose role
  // is neither "1" nor "2" lands in neither part.
  const { admins, others } = props.state.sections;
  // The administrators' heading disappears with an empty list, while the other members' heading
  // stays and is followed by the empty notice. One administrator alone gives both: a section of
  // one row, then the notice.
  return (
    <Box>
      <MemberActions state={props.state} onLeave={props.onLeave} />
      {admins.length > 0 && (
        <MemberSection headingKey="admins_text" count={admins.length} admins>
          {admins.map((member) => (
            <MemberRow key={member.id} member={member} />
          ))}
        </MemberSection>
      )}
      <MemberSection headingKey="other_members_text" count={others.length}>
        {others.map((member) => (
          <MemberRow key={member.id} member={member} />
        ))}
      </MemberSection>
      {others.length === 0 && (
        <MalvNothingToShow icon={PersonRoundedIcon} text={props.emptyText} iconSize={160} topSpace={20} />
      )}
    </Box>
  );
});
