/*
 * Renders the administration panel from one state object, created with the screen, started once it
 * is mounted and disposed when it goes. The card shows a spinner, a load error with a retry, or
 * the member lists, whichever the state calls for. Rows send role switches and removals back to
 * that state, which passes them to the club store; the observer components then redraw from what
 * was reloaded. Removing and leaving go through a pop-up first, and the state is called from the
 * pop-up's action.
 */
import PersonOffRoundedIcon from '@mui/icons-material/PersonOffRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvUser } from '../../models/malv_user';
import { translate } from '../../platform/i18n/i18n';
import { useNavigator, useRouteHandle } from '../../platform/navigator/navigator_context';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { showMalvActionModalPopUp } from '../../widgets/malv_action_modal_pop_up';
import { MalvButton } from '../../widgets/malv_button';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { MalvNothingToShow } from '../../widgets/malv_nothing_to_show';
import {
  confirmLeaving,
  MemberActions,
  MemberRow,
  MembersLoadFailed,
  MemberSection,
} from './club_member_list';
import { ClubCard, ClubPage, ClubTitle, ScreenSpinner } from './club_screen_parts';
import { memberRowName } from './club_rules';
import { useClubServices } from './club_services';
import { _ManageClubScreenState } from './manage_club_state';

/** Width of the remove button, and of the space that stands in for it on the user's own row. */
const REMOVE_WIDTH = 104;

/**
 * The administration panel of a club: its administrators and other members, with a switch to
 * appoint or revoke each (but the user) and a button to remove them, the invitation, and leaving
 * the club, which hands the administration over first when the user is its only administrator.
 */
export const ManageClubScreen = observer(function ManageClubScreen() {
  const store = useStore();
  const services = useClubServices();
  const navigator = useNavigator();
  // The state closes this route after a completed hand-over; without a handle it would pop back to
  // the first screen instead.
  const route = useRouteHandle();
  const { t } = useTranslation();
  const malv = useTheme().malv;
  // The initializer runs once, so later renders keep the same state and its pending timers instead
  // of building a new one.
  const [state] = useState(() => new _ManageClubScreenState(store, services, navigator, route));
  // The cleanup also cancels pending switch timers, so a confirmation that was still 300 ms away
  // does not open over the next screen.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The pop-up's close function goes along because the state calls it first, before it decides
  // between leaving at once and asking for a successor.
  const handleLeave = () =>
    void confirmLeaving((close) => void state._onLeaveGroupClicked(close), malv.destructiveButtonColor);

  // Loading is tested before the error and the lists, so a removal under way hides the rows and no
  // second action can be started on them.
  return (
    <ClubPage title={t('tittle_admin_panel')}>
      <ClubCard>
        <ClubTitle name={state.shownClub?.name ?? ''} />
        {state._isLoading ? (
          <ScreenSpinner />
        ) : state.loadErrorKey !== undefined ? (
          <MembersLoadFailed messageKey={state.loadErrorKey} onRetry={() => void state.loadMembers()} />
        ) : (
          <PanelLists state={state} onLeave={handleLeave} />
        )}
      </ClubCard>
    </ClubPage>
  );
});

/**
 * The loaded panel. With members 1 (role "1"), 2 and 3 (role "2") it shows one administrator and
 * two others; with no others, a placeholder takes the second section's place.
 */
const PanelLists = observer(function PanelLists(props: {
  state: _ManageClubScreenState;
  onLeave: () => void;
}) {
  const { t } = useTranslation();
  const { admins, others } = props.state.sections;
  // Keys match only among siblings, so a member whose role changed gets a new row in the other
  // section.
  return (
    <Box>
      <MemberActions state={props.state} onLeave={props.onLeave} />
      <MemberSection headingKey="admins_text" count={admins.length} admins>
        {admins.map((member) => (
          <PanelRow key={member.id} member={member} state={props.state} />
        ))}
      </MemberSection>
      {others.length > 0 ? (
        <MemberSection headingKey="other_members_text" count={others.length}>
          {others.map((member) => (
            <PanelRow key={member.id} member={member} state={props.state} />
          ))}
        </MemberSection>
      ) : (
        <MalvNothingToShow
          icon={PersonOffRoundedIcon}
          text={t('no_other_members_text')}
          iconSize={160}
          topSpace={60}
        />
      )}
    </Box>
  );
});

/** A member's row: the administrator switch (none on the user's own row) and the remove button. */
const PanelRow = observer(function PanelRow({
  member,
  state,
}: {
  member: MalvUser;
  state: _ManageClubScreenState;
}) {
  const { t } = useTranslation();
  const store = useStore();
  const malv = useTheme().malv;
  // The user's own row offers neither switch nor removal; giving up the administration goes
  // through leaving, which can appoint a successor first.
  const isOwnRow = member.id === store.profileStore.userId;
  // The state holds a single id, so at most one member is marked as changing.
  const isChanging = state._changingAdminUserId === member.id;
  const name = memberRowName(member);

  // The switch is controlled by the stored role: a flip only asks the state, and the knob moves
  // once the member's role has changed. The 58 and 104 wide boxes stay on the user's own row,
  // empty, to keep the columns aligned.
  return (
    <MemberRow member={member}>
      <Box sx={{ width: 58, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {isChanging ? (
          <MalvLoadingIndicator size={22} color={malv.textColor} />
        ) : (
          !isOwnRow && (
            <Switch
              checked={member.role === '1'}
              onChange={(event) => state.onAdminSwitchFlipped(member, event.target.checked)}
              slotProps={{ input: { 'aria-label': t('make_admin_label', { name }) } }}
              sx={{
                '& .MuiSwitch-switchBase.Mui-checked': { color: argb(malv.switchOnColor) },
                '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                  backgroundColor: argb(malv.switchOnColor),
                },
              }}
            />
          )
        )}
      </Box>
      {!isChanging && (
        <Box sx={{ width: REMOVE_WIDTH, flexShrink: 0 }}>
          {!isOwnRow && (
            <MalvButton
              text={t('button_remove')}
              ariaLabel={t('remove_member_label', { name })}
              color={malv.quietButtonColor}
              textColor={malv.filledButtonTextColor}
              padding={5}
              onTap={() => void confirmRemoval(member, state, malv.quietButtonColor)}
            />
          )}
        </Box>
      )}
    </MemberRow>
  );
});

/** Asks whether to remove `member`: the grey action, the question and the member's surname and name. */
function confirmRemoval(member: MalvUser, state: _ManageClubScreenState, color: number): Promise<void> {
  // Uses translate rather than the hook, since this is a plain function run from a tap, where
  // hooks cannot be called.
  return showMalvActionModalPopUp(
    color,
    (close) => {
      // Closed before the removal starts, so the panel's spinner, or a failure dialog, is not
      // covered by this question.
      close();
      void state._onRemoveUserClicked(member.id);
    },
    translate('button_remove'),
    {
      title: translate('warning_warning_title'),
      descriptionString: translate('warning_remove_player'),
      descriptionWidget: <RemovedMemberName member={member} />,
    },
  );
}

/** The member's name under the removal question, in the pop-up's text colour. */
function RemovedMemberName({ member }: { member: MalvUser }) {
  // Being a component of its own lets the name read the theme with a hook inside the pop-up.
  const malv = useTheme().malv;
  return (
    <Box
      component="p"
      sx={{ margin: 0, fontWeight: 600, textAlign: 'center', color: argb(malv.surfaceTextColor) }}
    >
      {memberRowName(member)}
    </Box>
  );
}
