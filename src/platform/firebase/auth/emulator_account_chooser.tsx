import { useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { action, computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  emulatorAccount,
  isPlausibleEmail,
  READY_EMULATOR_ACCOUNTS,
  type EmulatorAccount,
} from './emulator_account';

// A development tool for the Auth emulator: its texts are English only, on purpose.

/** What the chooser is given and reports. */
export interface EmulatorAccountChooserProps {
  /** Whether the dialog is shown. */
  open: boolean;
  /** The ready accounts offered above the form. */
  accounts: readonly EmulatorAccount[];
  /** Called with the chosen or entered account. */
  onChoose(account: EmulatorAccount): void;
  /** Called when the developer closes the dialog without an account. */
  onCancel(): void;
  /** Called when the closing transition has ended. */
  onExited?(): void;
}

/** The form for an account that is not among the ready ones. */
class _EmulatorAccountChooserState {
  email = '';
  name = '';

  constructor() {
    makeObservable(
      this,
      { email: observable, name: observable, canUseEntered: computed, setEmail: action, setName: action },
      { name: 'EmulatorAccountChooser' },
    );
  }

  get canUseEntered(): boolean {
    return isPlausibleEmail(this.email);
  }

  setEmail(email: string): void {
    this.email = email;
  }

  setName(name: string): void {
    this.name = name;
  }

  enteredAccount(): EmulatorAccount {
    return emulatorAccount(this.email, this.name);
  }
}

/** Lists ready Google accounts for the Auth emulator and takes another e-mail and name. */
export const EmulatorAccountChooser = observer(function EmulatorAccountChooser({
  open,
  accounts,
  onChoose,
  onCancel,
  onExited,
}: EmulatorAccountChooserProps) {
  const [state] = useState(() => new _EmulatorAccountChooserState());

  const handleSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (state.canUseEntered) onChoose(state.enteredAccount());
  };

  return (
    <Dialog open={open} onClose={onCancel} fullWidth maxWidth="xs" slotProps={{ transition: { onExited } }}>
      <DialogTitle>Choose an account</DialogTitle>
      <DialogContent>
        <DialogContentText>Signs in to the local Firebase Auth emulator.</DialogContentText>
        <List aria-label="Ready accounts">
          {accounts.map((account) => (
            <ListItem key={account.sub} disablePadding>
              <ListItemButton onClick={() => onChoose(account)}>
                <ListItemAvatar aria-hidden>
                  <Avatar>{(account.name ?? account.email).charAt(0).toUpperCase()}</Avatar>
                </ListItemAvatar>
                <ListItemText primary={account.name ?? account.email} secondary={account.email} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
        <Typography component="h3" variant="subtitle2" id="emulator-other-account">
          Another account
        </Typography>
        <Stack
          component="form"
          aria-labelledby="emulator-other-account"
          spacing={2}
          sx={{ mt: 1 }}
          onSubmit={handleSubmit}
        >
          <TextField
            label="E-mail"
            type="email"
            size="small"
            autoComplete="off"
            value={state.email}
            onChange={(event) => state.setEmail(event.target.value)}
          />
          <TextField
            label="Name"
            size="small"
            autoComplete="off"
            value={state.name}
            onChange={(event) => state.setName(event.target.value)}
          />
          <Button type="submit" variant="contained" disabled={!state.canUseEntered}>
            Sign in with this account
          </Button>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
});

/**
 * Shows the chooser in a React root of its own, so that it needs no navigator, and resolves with
 * the account, or null when the developer cancels. The root is removed once the dialog has closed.
 */
export function chooseEmulatorAccount(
  accounts: readonly EmulatorAccount[] = READY_EMULATOR_ACCOUNTS,
): Promise<EmulatorAccount | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let settled = false;

    const dispose = () => {
      // The transition reports its end while React is still committing; unmount after that.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    const finish = (account: EmulatorAccount | null) => {
      if (settled) return;
      settled = true;
      resolve(account);
      render(false);
    };
    const render = (open: boolean) => {
      root.render(
        <EmulatorAccountChooser
          open={open}
          accounts={accounts}
          onChoose={finish}
          onCancel={() => finish(null)}
          onExited={dispose}
        />,
      );
    };
    render(true);
  });
}
