/*
 * Shows one of four views, loading, error, empty or list, picked by a pure rule from the tab's
 * state and the shared store. Mounting starts the first load through the state object; its results
 * come back as observable changes, which render the component again. Pulling, retrying, accepting
 * and dismissing all go through that same object, so the component keeps no data of its own.
 */
import NotificationsOffRoundedIcon from '@mui/icons-material/NotificationsOffRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { useStore } from '../../../store/store_context';
import { useDu } from '../../../style/design_units';
import { MalvButton, primaryButtonColors } from '../../../widgets/malv_button';
import { MalvLoadingIndicator } from '../../../widgets/malv_loading_indicator';
import { MalvNothingToShow } from '../../../widgets/malv_nothing_to_show';
import { MalvPullToRefresh } from '../../../widgets/malv_pull_to_refresh';
import { MalvUpdateCard } from '../../../widgets/malv_update_card';
import { useClubServices } from '../../clubs/club_services';
import { requestsTabView } from '../notification_rules';
import { _NotificationsTabState } from '../notifications_tab_state';
import { RequestCard } from './request_card';

/**
 * The inbox's first tab: the update card when a newer version is in the store, then the open join
 * requests, each to accept or dismiss; pulling reloads them.
 */
export const NotificationsTab = observer(function NotificationsTab() {
  const store = useStore();
  const services = useClubServices();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const du = useDu();
  const malv = useTheme().malv;
  // Kept for the life of the mount: the loading flag, the error key and the ids being accepted
  // live in it and must not start over on a render.
  const [state] = useState(() => new _NotificationsTabState(store, services, navigator));
  const scrollerRef = useRef<HTMLDivElement>(null);
  // start() defers the first load to a timer, and dispose() clears that timer, so a tab closed
  // before it fires loads nothing. A load already under way runs on, but its result no longer
  // reaches the state.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The error flag and the requests go in together because both can be present. If a pull fails
  // while 31 and 30 are listed, loadErrorKey is set although two requests are still there, and the
  // state has already told the failure in a snack bar.
  const view = requestsTabView({
    isLoading: state._isLoading,
    loadFailed: state.loadErrorKey !== undefined,
    requests: store.notificationsStore.finalNotifications,
    updateAvailable: store.appUpdateAvailable,
  });

  // This view belongs to the first load alone: _isLoading starts true, turns false when that load
  // ends and is not set again, so a later pull or retry does not swap the content for this
  // spinner. There is nothing to pull until then.
  if (view.kind === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '40px' }}>
        <MalvLoadingIndicator size={34} color={malv.textColor} />
      </Box>
    );
  }

  // The error and empty views sit inside the pull area too, so they can be reloaded by pulling.
  // The scroller ref is shared with the wrapper, which needs the element that really scrolls. The
  // retry button calls retry() rather than refresh(), as that ignores a second tap and drives the
  // spinner standing in for the button.
  return (
    <MalvPullToRefresh
      onRefresh={() => state.refresh()}
      scrollerRef={scrollerRef}
      height={du(280)}
      color={malv.refreshColor}
      backgroundColor={malv.refreshBackgroundColor}
    >
      <Box ref={scrollerRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px' }}>
        {view.kind === 'error' && (
          <MalvNothingToShow
            icon={NotificationsOffRoundedIcon}
            text={t(state.loadErrorKey ?? 'warning_general_error')}
          >
            <Box sx={{ height: 20 }} />
            {state.isRetrying ? (
              <MalvLoadingIndicator size={30} color={malv.mutedColor} />
            ) : (
              <MalvButton
                text={t('try_again')}
                {...primaryButtonColors(malv)}
                onTap={() => void state.retry()}
              />
            )}
          </MalvNothingToShow>
        )}
        {view.kind === 'empty' && (
          <MalvNothingToShow icon={NotificationsOffRoundedIcon} text={t('RM_no_messages')} />
        )}
        {view.kind === 'list' && (
          <Box sx={{ display: 'grid', gap: '16px' }}>
            {view.items.map((item) =>
              item.kind === 'update' ? (
                <MalvUpdateCard key="update" onTap={() => void state.openStoreListing()} />
              ) : (
                <RequestCard
                  key={item.request.id}
                  request={item.request}
                  isAccepting={state.isAccepting(item.request.id)}
                  onAccept={() => void state._acceptUser(item.request)}
                  onDismiss={() => state._dismissNotification(item.request.id)}
                />
              ),
            )}
          </Box>
        )}
      </Box>
    </MalvPullToRefresh>
  );
});
