import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImageAssets } from '../config/image_assets';
import { useStore } from '../store/store_context';
import { argb } from '../style/argb';
import { focusRingSx } from './control_styles';

/** What the row shows in place of a private relay address. */
const HIDDEN_EMAIL_TEXT = 'Apple ID';

/** The e-mail row's state: whether the address is shown in place of "Apple ID". */
export class _MalvHiddenEmailState {
  /** The address is shown; every new sheet starts with "Apple ID". */
  emailShown = false;

  constructor() {
    makeObservable(this, { emailShown: observable, _showEmail: action }, { name: '_MalvHiddenEmailState' });
  }

  /** A tap: the address in place of "Apple ID", or back. */
  _showEmail(): void {
    this.emailShown = !this.emailShown;
  }
}

/**
 * The e-mail row of a user whose address is a private relay address: the Apple mark and "Apple
 * ID" until tapped, then the address; each tap switches. It stands on the account sheet's surface.
 */
export const MalvHiddenEmail = observer(function MalvHiddenEmail() {
  const store = useStore();
  const malv = useTheme().malv;
  const [state] = useState(() => new _MalvHiddenEmailState());
  return (
    <ButtonBase
      disableRipple
      onClick={() => state._showEmail()}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '8px',
        padding: '4px 8px',
        borderRadius: '8px',
        color: argb(malv.surfaceTextColor),
        font: 'inherit',
        fontSize: 15,
        ...focusRingSx(malv),
      }}
    >
      <Box
        component="img"
        src={store.theme.name === 'dark' ? ImageAssets.appleGrey : ImageAssets.apple}
        alt=""
        sx={{ width: 18, height: 18, display: 'block' }}
      />
      <span>{state.emailShown ? store.profileStore.email : HIDDEN_EMAIL_TEXT}</span>
    </ButtonBase>
  );
});
