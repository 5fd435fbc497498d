/*
 * Supplies the building blocks of a club's member lists: sections with their rows, the invite and
 * leave buttons, the view of a failed load and the question before leaving. The components hold no
 * state of their own; data and callbacks come in as props, and `MemberActions` reads the inviting
 * flag from the state object it is given. Colours come from the theme, except in `confirmLeaving`,
 * a plain function that is handed its colour.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvUser } from '../../models/malv_user';
import { translate } from '../../platform/i18n/i18n';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { showMalvActionModalPopUp } from '../../widgets/malv_action_modal_pop_up';
import { MalvButton, primaryButtonColors } from '../../widgets/malv_button';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { MalvSecondaryCard } from '../../widgets/malv_secondary_card';
import { ClubMembersLoadState } from './club_members_state';
import { AdminBadge, ClubCardHeading } from './club_screen_parts';
import { memberRowName, usersCountText } from './club_rules';

/** A section of members: its heading with the count (from two rows on) and its rows. */
export function MemberSection(props: {
  headingKey: string;
  /**
   * Given by the caller and not counted from `children`, so the two must be kept in step.
   */
  count: number;
  admins?: boolean;
  /**
   * Placed directly inside a `ul`, so these should be list items such as `MemberRow`.
   */
  children: ReactNode;
}) {
  const { t } = useTranslation();
  // The count text is joined on without a separator. One string serves as both the visible heading
  // and the section's accessible name, so the two cannot differ.
  const heading = `${t(props.headingKey)}${usersCountText(props.count)}`;
  return (
    <Box component="section" aria-label={heading} sx={{ marginTop: '20px' }}>
      <ClubCardHeading upperCase trailing={props.admins ? <AdminBadge decorative /> : undefined}>
        {heading}
      </ClubCardHeading>
      <Box
        component="ul"
        sx={{ listStyle: 'none', margin: '10px 0 0', padding: 0, display: 'grid', gap: '8px' }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

/** One member: "surname name", and what the panel puts beside it. */
export function MemberRow({ member, children }: { member: MalvUser; children?: ReactNode }) {
  const du = useDu();
  const malv = useTheme().malv;
  // The root is an `li` and belongs inside a list such as the one in `MemberSection`. The name
  // takes the free width and may shrink below its text length (`minWidth: 0`), so a long name ends
  // in an ellipsis and leaves room for `children`.
  return (
    <Box component="li">
      <MalvSecondaryCard borderColor={malv.clubRowBorderColor}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 36 }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: du(44),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {memberRowName(member)}
          </Box>
          {children}
        </Box>
      </MalvSecondaryCard>
    </Box>
  );
}

/** The invite and leave buttons over the lists; the invite is a spinner for 1.5 s after a tap. */
export const MemberActions = observer(function MemberActions(props: {
  /**
   * Pass the state object itself: `observer` tracks what is read during this render, and a flag
   * copied out by the parent would not be tracked here.
   */
  state: ClubMembersLoadState;
  /**
   * Called directly by the tap; nothing is asked here, so a confirmation is up to the caller.
   */
  onLeave: () => void;
}) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  // While `_isInviting` is true the spinner takes the button's place, so the invite cannot be
  // tapped again. Both halves have equal flex, which keeps the leave button where it is during the
  // swap.
  return (
    <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        {props.state._isInviting ? (
          <MalvLoadingIndicator size={30} color={malv.textColor} />
        ) : (
          <MalvButton
            text={t('invite_friends_text')}
            {...primaryButtonColors(malv)}
            onTap={() => void props.state._invitePlayer()}
          />
        )}
      </Box>
      <Box sx={{ flex: 1 }}>
        <MalvButton
          text={t('button_leave_group')}
          color={malv.destructiveButtonColor}
          textColor={malv.filledButtonTextColor}
          onTap={props.onLeave}
        />
      </Box>
    </Box>
  );
});

/** The failed member load: the message and the retry. */
export function MembersLoadFailed({ messageKey, onRetry }: { messageKey: string; onRetry: () => void }) {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  // `role="alert"` lets screen readers announce the message when it appears, without moving the
  // focus.
  return (
    <Box sx={{ display: 'grid', gap: '16px', justifyItems: 'center', padding: '24px 0' }}>
      <Box
        component="p"
        role="alert"
        sx={{ margin: 0, textAlign: 'center', color: argb(malv.clubCardTextColor) }}
      >
        {t(messageKey)}
      </Box>
      <MalvButton text={t('try_again')} {...primaryButtonColors(malv)} onTap={onRetry} />
    </Box>
  );
}

/** Asks whether to leave the club; the red action runs `onLeave` with the pop-up's close. */
export function confirmLeaving(onLeave: (close: () => void) => void, color: number): Promise<void> {
  // Uses `translate` because hooks such as `useTranslation` work only while a component renders,
  // and this runs as an ordinary call. `onLeave` goes to the pop-up uncalled, so opening the
  // question does not leave the club.
  return showMalvActionModalPopUp(color, onLeave, translate('button_leave_group'), {
    title: translate('warning_warning_title'),
    descriptionString: translate('warning_sure_to_leave_group'),
  });
}
