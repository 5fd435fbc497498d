import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { logger } from '../platform/logger';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { useRouteHandle } from '../platform/navigator/navigator_context';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { dialogRoute } from '../platform/navigator/route';
import { useBackHandler } from '../platform/navigator/use_back_handler';
import { argb } from '../style/argb';
import { useFrameWidth } from '../style/design_units';
import { MalvButton, secondaryButtonColors } from './malv_button';
import { MalvLoadingIndicator } from './malv_loading_indicator';
import { dialogSurfaceSx } from './dialog_surface';

/** What a yes-or-no question shows and does. */
export interface MalvConfirmDialogOptions {
  /** Already translated. */
  title: string;
  /** Already translated. */
  text: string;
  /** Label of the answer that changes nothing, already translated. */
  noText: string;
  /** Label of the answer that goes ahead, already translated. */
  yesText: string;
  /** ARGB background of the "yes" button; its label is white. */
  yesColor: number;
  /** ARGB background of the "no" button (its label white); the outlined white button when absent. */
  noColor?: number;
  /**
   * Work that "yes" runs before the dialog closes; meanwhile a spinner stands in for the buttons
   * and nothing closes the dialog. When it fails the dialog closes with false; telling the user is
   * the work's own.
   */
  onYes?: () => Promise<unknown>;
  /** Where to open it; the root navigator when absent. */
  navigator?: AppNavigator;
}

/** The busy state of a confirmation whose "yes" runs work before it closes. */
export class _MalvConfirmDialogState {
  /** The work of "yes" runs. */
  isBusy = false;

  constructor() {
    makeObservable(this, { isBusy: observable, setBusy: action }, { name: '_MalvConfirmDialogState' });
  }

  /** Sets `isBusy`. */
  setBusy(flag: boolean): void {
    this.isBusy = flag;
  }
}

/** The question's card: title, text, then "no" and "yes" side by side. */
const MalvConfirmDialog = observer(function MalvConfirmDialog(props: {
  options: MalvConfirmDialogOptions;
  state: _MalvConfirmDialogState;
}) {
  const { options, state } = props;
  const route = useRouteHandle<boolean>();
  const malv = useTheme().malv;
  const frameWidth = useFrameWidth();
  // While "yes" works, the back key does nothing.
  useBackHandler(() => state.isBusy);

  const handleYes = async () => {
    if (options.onYes !== undefined) {
      state.setBusy(true);
      try {
        await options.onYes();
      } catch (error) {
        logger.debug('The work of a confirmed question failed', error);
        route?.close(false);
        return;
      } finally {
        state.setBusy(false);
      }
    }
    route?.close(true);
  };

  return (
    <Box
      sx={{
        ...dialogSurfaceSx(malv),
        width: Math.min(frameWidth - 48, 560),
        padding: '24px 20px 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box component="h2" sx={{ margin: 0, fontSize: 20, fontWeight: 600, textAlign: 'center' }}>
        {options.title}
      </Box>
      <Box
        component="p"
        sx={{ margin: 0, fontSize: 16, textAlign: 'center', color: argb(malv.secondaryTextColor) }}
      >
        {options.text}
      </Box>
      {state.isBusy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '8px' }}>
          <MalvLoadingIndicator size={30} color={malv.textColor} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: '12px', marginTop: '8px' }}>
          <MalvButton
            text={options.noText}
            {...(options.noColor === undefined
              ? secondaryButtonColors(malv)
              : { color: options.noColor, textColor: malv.filledButtonTextColor })}
            onTap={() => route?.close(false)}
          />
          <MalvButton
            text={options.yesText}
            color={options.yesColor}
            textColor={malv.filledButtonTextColor}
            onTap={() => void handleYes()}
          />
        </Box>
      )}
    </Box>
  );
});

/**
 * Asks a yes-or-no question on `navigator` (the root one when absent). A tap beside it, the back
 * key and "no" close it with false; "yes" (after its work, when there is some) with true.
 */
export function showMalvConfirmDialog(options: MalvConfirmDialogOptions): Promise<boolean> {
  const target = options.navigator ?? globalNavigatorKey.current;
  const state = new _MalvConfirmDialogState();
  const route = dialogRoute<boolean>({
    label: options.title,
    canDismiss: () => !state.isBusy,
    render: () => <MalvConfirmDialog options={options} state={state} />,
  });
  return target.push(route).then((answer) => answer === true);
}
