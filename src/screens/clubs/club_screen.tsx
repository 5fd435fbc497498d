/*
 * Draws the clubs tab from the store's club list and hands the taps to a state object made on the
 * first render. Search, creation and opening a club go through that object, as does the pull that
 * reloads. The selected club and the full list use the same row component, so a club behaves alike
 * in both places. The screen is an observer, so it redraws when observable store data it reads
 * changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Fragment, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { MalvClub } from '../../models/malv_club';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { focusRingSx } from '../../widgets/control_styles';
import { MalvButton, primaryButtonColors, secondaryButtonColors } from '../../widgets/malv_button';
import { MalvDivider } from '../../widgets/malv_divider';
import { MalvPullToRefresh } from '../../widgets/malv_pull_to_refresh';
import { ADMIN_ICON_SIZE, AdminBadge, ClubCard, ClubCardHeading, clampSx } from './club_screen_parts';
import { _ClubScreenState } from './club_screen_state';
import { isAdministeredClub, repeatedSelectedClub } from './club_rules';
import { useClubServices } from './club_services';

/**
 * The clubs tab: finding and creating a club, the selected club again at the top once the user
 * belongs to two or more, and the user's clubs, each opening its administration panel or its
 * member list. Pulling reloads the clubs.
 */
export const ClubScreen = observer(function ClubScreen() {
  const store = useStore();
  const services = useClubServices();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const du = useDu();
  const malv = useTheme().malv;
  // Kept for the life of the component; the initializer form avoids building another state object
  // on each render.
  const [state] = useState(() => new _ClubScreenState(store, services, navigator));
  // Shared by the pull-to-refresh wrapper and the scrolling box inside it, so the wrapper works
  // with the element that really scrolls.
  const scrollerRef = useRef<HTMLDivElement>(null);
  const clubStore = store.clubStore;
  const clubs = clubStore.listOfClubs;
  // Undefined with fewer than two clubs, which removes the upper section. With clubs A and B and B
  // selected, B appears twice: at the top and again in its place in the list.
  const selected = repeatedSelectedClub(clubs, clubStore.selectedClub);

  // The outer box and the scrolling one both take `minHeight: 0`, since a flex child otherwise
  // refuses to shrink below its content and a long list would stretch the page instead of
  // scrolling. With no clubs, the card holds just the two buttons. In the list, the 20-pixel gap
  // is put before every row but the first, so none trails at the end.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <MalvPullToRefresh
        onRefresh={() => state.refresh()}
        scrollerRef={scrollerRef}
        height={du(280)}
        color={malv.refreshColor}
        backgroundColor={malv.refreshBackgroundColor}
      >
        <Box ref={scrollerRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px' }}>
          <ClubCard>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
              <MalvButton
                text={t('button_find_group')}
                {...primaryButtonColors(malv)}
                onTap={() => void state.openSearch()}
              />
              <MalvButton
                text={t('button_create_new_group')}
                {...secondaryButtonColors(malv)}
                onTap={() => void state.openCreation()}
              />
            </Box>
            {selected !== undefined && (
              <Box component="section" aria-label={t('selected_club')} sx={{ marginTop: '24px' }}>
                <ClubCardHeading upperCase>{t('selected_club')}</ClubCardHeading>
                <MalvDivider color={malv.dividerColor} margin={{ vertical: 10 }} />
                <ClubRow club={selected} onOpen={(club) => void state.openClub(club)} />
              </Box>
            )}
            {clubs.length > 0 && (
              <Box component="section" aria-label={t('title_my_groups')} sx={{ marginTop: '24px' }}>
                <ClubCardHeading>{t('title_my_groups')}</ClubCardHeading>
                <MalvDivider color={malv.dividerColor} margin={{ vertical: 10 }} />
                {clubs.map((club, index) => (
                  <Fragment key={club.id}>
                    {index > 0 && <Box sx={{ height: 20 }} />}
                    <ClubRow club={club} onOpen={(opened) => void state.openClub(opened)} />
                  </Fragment>
                ))}
              </Box>
            )}
          </ClubCard>
        </Box>
      </MalvPullToRefresh>
    </Box>
  );
});

/** One club: its name (which opens it), the administrator badge or its space, and "more". */
function ClubRow({ club, onOpen }: { club: MalvClub; onOpen: (club: MalvClub) => void }) {
  // The row takes no decision about where a club leads: it passes the club back through `onOpen`,
  // and the state's `openClub` handles it.
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const du = useDu();
  // The name and the "more" button do the same thing, so either can be tapped. `minWidth: 0` lets
  // a long name shrink and be cut after two lines rather than push the button out. A row without
  // the badge gets an empty box of the same 22-pixel width, which keeps the names equally wide
  // from row to row. The button's spoken label adds the club's name, because "more" alone would
  // sound the same on each row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <ButtonBase
        onClick={() => onOpen(club)}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          textAlign: 'left',
          borderRadius: '8px',
          padding: '6px 4px',
          font: 'inherit',
          fontSize: du(46),
          fontWeight: 500,
          color: argb(malv.textColor),
          ...focusRingSx(malv),
        }}
      >
        <Box component="span" sx={clampSx(2)}>
          {club.name}
        </Box>
      </ButtonBase>
      {isAdministeredClub(club) ? <AdminBadge /> : <Box sx={{ width: ADMIN_ICON_SIZE, flexShrink: 0 }} />}
      <Box sx={{ width: 110, flexShrink: 0 }}>
        <MalvButton
          text={t('more')}
          ariaLabel={`${t('more')}: ${club.name}`}
          {...secondaryButtonColors(malv)}
          onTap={() => onOpen(club)}
        />
      </Box>
    </Box>
  );
}
