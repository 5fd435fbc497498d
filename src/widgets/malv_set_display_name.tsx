import { useTheme } from '@mui/material/styles';
import { action, makeObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { translate } from '../platform/i18n/i18n';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useRouteHandle } from '../platform/navigator/navigator_context';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { dialogRoute } from '../platform/navigator/route';
import { MalvButton, primaryButtonColors } from './malv_button';
import { MalvNameDialogCard } from './malv_name_dialog_card';
import { NameDialogState } from './name_dialog_state';

/** The state of the display-name prompt: its two fields start empty. */
export class _MalvEditAccountState extends NameDialogState {
  constructor() {
    super('', '', '_MalvSetDisplayNameState');
    makeObservable(this, { save: action });
  }

  /**
   * Trims both fields (they show the trimmed texts from now on). Either empty: the error line
   * asks for both and the result is undefined. Otherwise the prompt turns busy and the result is
   * the first name and the surname joined by one blank.
   */
  save(): string | undefined {
    if (!this.trimNames()) return undefined;
    this.startBusy();
    return `${this.name} ${this.surname}`;
  }
}

/**
 * Asks for a first name and a surname after a sign-in whose display name is unusable, and closes
 * with them joined by one blank. It saves nothing itself.
 */
export const MalvSetDisplayName = observer(function MalvSetDisplayName() {
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const route = useRouteHandle<string>();
  const [state] = useState(() => new _MalvEditAccountState());
  const handleSave = () => {
    const displayName = state.save();
    // Closing hands the focus back to where it was, which also puts the keyboard away.
    if (displayName !== undefined) route?.close(displayName);
  };
  return (
    <MalvNameDialogCard
      title={t('set_display_name')}
      name={state.name}
      surname={state.surname}
      onNameChange={(text) => state.setName(text)}
      onSurnameChange={(text) => state.setSurname(text)}
      errorKey={state.showError ? state.errorKey : undefined}
      busy={state.busy}
      elevation={10}
      buttons={<MalvButton text={t('save')} {...primaryButtonColors(malv)} onTap={handleSave} />}
    />
  );
});

/**
 * Shows `MalvSetDisplayName` on `navigator` (the root one when absent). A tap outside does not
 * close it; the back key does, and then it settles without a value.
 */
export function showMalvSetDisplayName(navigator?: AppNavigator): Promise<string | undefined> {
  const target = navigator ?? globalNavigatorKey.current;
  return target.push(
    dialogRoute<string>({
      barrierDismissible: false,
      label: translate('set_display_name'),
      render: () => <MalvSetDisplayName />,
    }),
  );
}
