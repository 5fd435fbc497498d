import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageAssets } from '../../config/image_assets';
import { useRouteHandle } from '../../platform/navigator/navigator_context';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { ChevronLeftIcon } from '../../widgets/icons/chevron_left_icon';
import { outlinedFieldSx } from '../../widgets/control_styles';
import { MalvButton, primaryButtonColors } from '../../widgets/malv_button';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { HiddenScreenHeading } from '../../widgets/screen_heading';
import { coverBackground } from './onboarding_assets';
import type { SignInFormState, SignInFormUi } from './sign_in_form_state';

/**
 * The page of the log-in and registration screens: the blurred tennis background, a white back
 * button that closes the page, and content that scrolls (and so moves up for the keyboard).
 * `title` names the page as its heading, which is read out but not drawn.
 */
export function SignInPage({ title, children }: { title: string; children: ReactNode }) {
  const { t } = useTranslation();
  const du = useDu();
  const route = useRouteHandle();
  const malv = useTheme().malv;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        ...coverBackground(ImageAssets.backgroundBlurred, argb(malv.courtColor)),
      }}
    >
      <Box
        sx={{
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `calc(env(safe-area-inset-top, 0px) + ${du(30)}px) ${du(50)}px ${du(80)}px`,
        }}
      >
        <header>
          <IconButton
            aria-label={t('back_button_label')}
            onClick={() => route?.close()}
            sx={{ color: argb(malv.onPictureColor), marginLeft: `-${du(20)}px` }}
          >
            <ChevronLeftIcon sx={{ fontSize: du(80) }} />
          </IconButton>
        </header>
        <Box
          component="main"
          sx={{ marginTop: `${du(120)}px`, display: 'flex', flexDirection: 'column', gap: `${du(60)}px` }}
        >
          <HiddenScreenHeading>{title}</HiddenScreenHeading>
          {children}
        </Box>
      </Box>
    </Box>
  );
}

/** The card holding a sign-in form's fields. */
export function SignInCard({ children }: { children: ReactNode }) {
  const malv = useTheme().malv;
  const du = useDu();
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        borderRadius: '16px',
        background: argb(malv.dialogColor),
        padding: `${du(60)}px ${du(50)}px`,
        boxShadow: malv.cardShadow,
        display: 'flex',
        flexDirection: 'column',
        gap: `${du(45)}px`,
      }}
    >
      {children}
    </Box>
  );
}

/** Props of `SignInField`. */
export interface SignInFieldProps {
  /** The translated label. */
  label: string;
  /** The icon in front of the text. */
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  /** Run on the keyboard's action key ("next" moves on to the next field). */
  onSubmit?: () => void;
  /** `email` brings the e-mail keyboard; `password` hides the text unless `passwordShown`. */
  kind?: 'text' | 'email' | 'password';
  /** Only for `password`: the text is shown, and the eye button offers to hide it. */
  passwordShown?: boolean;
  /** Only for `password`: the eye button was tapped. */
  onTogglePassword?: () => void;
  /** What the keyboard's action key says. */
  enterKeyHint: 'next' | 'done';
  /** Only for `password`: a new password (the browser offers to make one up, not a stored one). */
  newPassword?: boolean;
  /** Names and surnames start with a capital letter on a phone's keyboard. */
  capitalize?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

/** One outlined field of a sign-in form, its grey outline the same when focused. */
export function SignInField(props: SignInFieldProps) {
  const { label, icon, value, onChange, onSubmit, kind = 'text', passwordShown = false } = props;
  const { t } = useTranslation();
  const isPassword = kind === 'password';
  const malv = useTheme().malv;
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && onSubmit !== undefined) {
          event.preventDefault();
          onSubmit();
        }
      }}
      // An e-mail field is a text field with the e-mail keyboard: type "email" would drop the
      // blanks around the address, which are sent as typed.
      type={isPassword && !passwordShown ? 'password' : 'text'}
      inputRef={props.inputRef}
      fullWidth
      autoComplete={
        isPassword
          ? props.newPassword
            ? 'new-password'
            : 'current-password'
          : kind === 'email'
            ? 'email'
            : 'off'
      }
      slotProps={{
        htmlInput: {
          enterKeyHint: props.enterKeyHint,
          inputMode: kind === 'email' ? 'email' : 'text',
          autoCapitalize: props.capitalize ? 'sentences' : 'none',
          spellCheck: false,
        },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: isPassword ? (
            <InputAdornment position="end">
              <IconButton
                aria-label={t(passwordShown ? 'hide_password' : 'show_password')}
                onClick={props.onTogglePassword}
                edge="end"
              >
                {passwordShown ? <VisibilityIcon /> : <VisibilityOffIcon />}
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
      sx={outlinedFieldSx({
        radius: 12,
        outline: malv.signInFieldOutlineColor,
        outlineWidth: 1,
        outlineWhenFocused: true,
        focusedLabel: malv.mutedColor,
        focusRing: malv.focusRingColor,
        surface: malv.dialogColor,
      })}
    />
  );
}

/** Props of `SignInCredentialFields`. */
export interface SignInCredentialFieldsProps {
  /** The form's state: the e-mail text and whether the password shows. */
  state: SignInFormState<SignInFormUi>;
  /** The password field's text, which the screen keeps out of every observable. */
  password: string;
  onPasswordChange: (value: string) => void;
  /** A new password (the browser offers to make one up, not a stored one). */
  newPassword?: boolean;
  /** The e-mail field, for a field before it to move on to. */
  emailRef?: Ref<HTMLInputElement>;
}

/** The e-mail field and the password field below it, to which the e-mail's action key moves on. */
export const SignInCredentialFields = observer(function SignInCredentialFields(
  props: SignInCredentialFieldsProps,
) {
  const { state, password, onPasswordChange } = props;
  const { t } = useTranslation();
  const passwordRef = useRef<HTMLInputElement>(null);
  return (
    <>
      <SignInField
        label={t('label_email')}
        icon={<EmailOutlinedIcon />}
        kind="email"
        value={state.email}
        onChange={(text) => state.setEmail(text)}
        enterKeyHint="next"
        onSubmit={() => passwordRef.current?.focus()}
        inputRef={props.emailRef}
      />
      <SignInField
        label={t('label_password')}
        icon={<LockOutlinedIcon />}
        kind="password"
        newPassword={props.newPassword}
        value={password}
        onChange={onPasswordChange}
        passwordShown={!state.passwordHidden}
        onTogglePassword={() => state.togglePasswordHidden()}
        enterKeyHint="done"
        inputRef={passwordRef}
      />
    </>
  );
});

/**
 * The full-width yellow action of a sign-in form, or the white spinner in its place while `state`
 * is busy. It reads the busy flag itself, so that a tap redraws only the action, not the form.
 */
export const SignInAction = observer(function SignInAction(props: {
  label: string;
  state: { readonly busy: boolean };
  onTap: () => void;
}) {
  const { label, state, onTap } = props;
  const du = useDu();
  const malv = useTheme().malv;
  if (state.busy) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: du(150) }}>
        <MalvLoadingIndicator size={du(110)} color={malv.onPictureColor} />
      </Box>
    );
  }
  return <MalvButton text={label} {...primaryButtonColors(malv)} onTap={onTap} />;
});
