import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme, type Theme } from '@mui/material/styles';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenshotShareResult, ScreenshotSharer } from '../../platform/share/screenshot_sharer';
import { useShareServices } from '../../platform/share/share_context';
import { argb } from '../../style/argb';
import { focusRingSx } from '../control_styles';
import { MalvLoadingIndicator } from '../malv_loading_indicator';
import { showRedSnackBar } from '../malv_notice_bar';

/** The element a card is pictured from: the boundary around the whole card. */
export type ScreenshotKey = RefObject<HTMLElement | null>;

/** The busy state of one share icon. */
export class _MalvShareWidgetState {
  /** A picture is being prepared or the share sheet is open (and for 2 s after it). */
  isBusy = false;
  /** Whether the icon is on screen. */
  isMounted = false;

  constructor() {
    makeObservable(this, { isBusy: observable, setBusy: action }, { name: '_MalvShareWidgetState' });
  }

  /** Sets `isBusy`. */
  setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  /**
   * Pictures the card behind `screenshotKey` and shares it; a tap while busy does nothing. A
   * share that could not be made tells the user with the red snack bar. `prepare` lays out what
   * the picture needs beyond what is on screen (see `ScreenshotShareTarget.prepare`).
   */
  async _takeScreenShot(
    sharer: ScreenshotSharer,
    screenshotKey: ScreenshotKey,
    prepare?: () => Promise<() => void>,
  ): Promise<ScreenshotShareResult> {
    if (this.isBusy) return 'ignored';
    const result = await sharer.takeScreenShot({
      node: () => screenshotKey.current,
      setBusy: (busy) => this.setBusy(busy),
      isAlive: () => this.isMounted,
      prepare,
    });
    if (result === 'failed') showRedSnackBar('warning_general_error');
    return result;
  }
}

/** Sizes of the share icon, in CSS pixels. */
export interface ShareWidgetLook {
  /** The icon's size. */
  readonly iconSize: number;
  /** The spinner's size. */
  readonly spinnerSize: number;
  /** The space around either (CSS padding), all of it the tap area. */
  readonly padding: string;
}

/** The match card footer's share icon. */
const MATCH_CARD_LOOK: ShareWidgetLook = { iconSize: 17, spinnerSize: 16, padding: '10px 20px' };

/** Props of `MalvShareWidget`. */
export interface MalvShareWidgetProps {
  /** The boundary of the card around the icon. */
  screenshotKey: ScreenshotKey;
  /** Lays out the whole picture before it is made (a windowed table); nothing to do when absent. */
  prepare?: () => Promise<() => void>;
  /** The sizes; the match card's when absent. */
  look?: ShareWidgetLook;
}

/** The footer's share icon; a spinner while its share runs. */
export const MalvShareWidget = observer(function MalvShareWidget(props: MalvShareWidgetProps) {
  const { screenshotKey, prepare, look = MATCH_CARD_LOOK } = props;
  const { t } = useTranslation();
  const malv = useTheme().malv;
  const { sharer } = useShareServices();
  const [state] = useState(() => new _MalvShareWidgetState());
  useEffect(() => {
    state.isMounted = true;
    return () => {
      state.isMounted = false;
    };
  }, [state]);

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {state.isBusy ? (
        <Box sx={{ display: 'flex', padding: look.padding }}>
          {/* As tall as the icon, so the footer keeps its height. */}
          <Box
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: look.iconSize }}
          >
            <MalvLoadingIndicator size={look.spinnerSize} color={malv.indicatorColor} />
          </Box>
        </Box>
      ) : (
        <ButtonBase
          aria-label={t('share_screenshot_label')}
          onClick={() => void state._takeScreenShot(sharer, screenshotKey, prepare)}
          sx={(theme) => ({ ...footerButtonSx(theme), padding: look.padding })}
        >
          <ShareOutlinedIcon sx={{ fontSize: look.iconSize }} />
        </ButtonBase>
      )}
    </Box>
  );
});

/** The look of the footer's two icon buttons (MUI's `ButtonBase`). */
export function footerButtonSx({ malv }: Theme) {
  return {
    display: 'flex',
    width: '100%',
    padding: '10px 20px',
    color: argb(malv.surfaceHintColor),
    ...focusRingSx(malv, -2),
  };
}
