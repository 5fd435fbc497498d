/*
 * Draws the creation form over a `_CreateClubScreenState`, which holds the name, the error and the
 * running flag. Typing goes to `setClubName` and comes back as `_clubName`; as an `observer`, the
 * component redraws with the new counter and error. Pressing the button hands over the current
 * name, and a spinner replaces the button while the creation runs, so it cannot be pressed twice.
 * The state also receives the route handle, through which this page can be closed.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRouteHandle } from '../../platform/navigator/navigator_context';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { outlinedFieldSx } from '../../widgets/control_styles';
import { MalvButton, primaryButtonColors } from '../../widgets/malv_button';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { ClubCard, ClubPage } from './club_screen_parts';
import { useClubServices } from './club_services';
import { _CreateClubScreenState } from './create_club_state';

/**
 * The club creation: a name of 3 to 50 characters and the button that creates the club, which
 * then becomes the selected club with the home shell on its news feed.
 */
export const CreateClubScreen = observer(function CreateClubScreen() {
  const store = useStore();
  const services = useClubServices();
  const route = useRouteHandle();
  const { t } = useTranslation();
  const malv = useTheme().malv;
  // Built once by the initializer function and kept over redraws, so the typed name and a running
  // creation survive them. It keeps the store, services and route of the first render.
  const [state] = useState(() => new _CreateClubScreenState(store, services, route));
  // A multiline `TextField` renders a textarea, hence the element type.
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  // Runs after mounting, when the ref is filled. `state` keeps its identity, so a redraw does not
  // take the focus again; leaving the screen disposes the state.
  useEffect(() => {
    // The name is what the screen is for: the field has the focus (and the keyboard) at once.
    fieldRef.current?.focus();
    return () => state.dispose();
  }, [state]);

  // A translation key, or undefined when there is no error. It switches the alert role, the
  // message and the outline colour together: pressing the button with "ab" gives the "too short"
  // key, and the next edit clears it.
  const errorKey = state._getErrorText;
  return (
    <ClubPage title={t('button_create_group')}>
      <ClubCard>
        <TextField
          fullWidth
          multiline
          inputRef={fieldRef}
          label={t('editbox_group_name')}
          value={state._clubName}
          onChange={(event) => state.setClubName(event.target.value)}
          error={errorKey !== undefined}
          helperText={
            <Box component="span" sx={{ display: 'flex', gap: '12px' }}>
              <Box component="span" role={errorKey !== undefined ? 'alert' : undefined} sx={{ flex: 1 }}>
                {errorKey !== undefined ? t(errorKey) : ''}
              </Box>
              <Box component="span" sx={{ color: argb(malv.secondaryTextColor) }}>
                {state.counterText}
              </Box>
            </Box>
          }
          slotProps={{
            htmlInput: { maxLength: state._maxNameLength },
            formHelperText: {
              sx: { marginLeft: '4px', marginRight: '4px', color: argb(malv.errorTextColor) },
            },
          }}
          sx={outlinedFieldSx({
            radius: 16,
            outline: errorKey !== undefined ? malv.errorTextColor : malv.searchFieldOutlineColor,
            outlineWidth: 2,
            outlineWhenFocused: true,
            label: malv.secondaryTextColor,
            focusRing: malv.focusRingColor,
            surface: malv.clubCardColor,
          })}
        />
        <Box sx={{ height: 20 }} />
        {state._isCreating ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <MalvLoadingIndicator size={34} color={malv.textColor} />
          </Box>
        ) : (
          <MalvButton
            text={t('button_create_new_group')}
            {...primaryButtonColors(malv)}
            onTap={() => void state._onCreateClubPressed(state._clubName)}
          />
        )}
      </ClubCard>
    </ClubPage>
  );
});
