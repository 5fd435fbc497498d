/*
 * Renders the dismissed requests straight from the shared notifications store and hands a tap on
 * accept to a state object of its own. It starts no load: the list fills and shrinks as the store
 * changes, and the observer wrapper renders it again. The same wrapper follows the ids being
 * accepted, which disables a card's button while its acceptance runs.
 */
import NotificationsOffRoundedIcon from '@mui/icons-material/NotificationsOffRounded';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { useStore } from '../../../store/store_context';
import { MalvNothingToShow } from '../../../widgets/malv_nothing_to_show';
import { useClubServices } from '../../clubs/club_services';
import { _DismissedNotificationsTabState } from '../notifications_tab_state';
import { RequestCard } from './request_card';

/** The inbox's second tab: the dismissed join requests, which can still be accepted. */
export const DismissedNotificationsTab = observer(function DismissedNotificationsTab() {
  const store = useStore();
  const services = useClubServices();
  const navigator = useNavigator();
  const { t } = useTranslation();
  // The initializer runs once per mount, so the ids being accepted survive later renders.
  const [state] = useState(() => new _DismissedNotificationsTabState(store, services, navigator));
  // Disposing does not cancel a running acceptance; it suppresses the notice about a failed
  // reload.
  useEffect(() => () => state.dispose(), [state]);

  const requests = store.notificationsStore.dismissedNotifications;
  return (
    // Focusable, so that the keyboard can scroll a list with no control in it (the empty state).
    <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px' }}>
      {requests.length === 0 ? (
        <MalvNothingToShow icon={NotificationsOffRoundedIcon} text={t('RM_no_messages')} />
      ) : (
        <Box sx={{ display: 'grid', gap: '16px' }}>
          {requests.map((request) => (
            <RequestCard
              key={request.id}
              request={request}
              isAccepting={state.isAccepting(request.id)}
              onAccept={() => void state._acceptUser(request)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
});
