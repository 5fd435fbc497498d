import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageAssets } from '../../config/image_assets';
import { useMalvAppServices } from '../../malv_app_services';
import type { SystemBarsPort } from '../../platform/device/system_bars/system_bars_port';
import { logger } from '../../platform/logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import type { MobxStore } from '../../store/mobx_store';
import { useStore } from '../../store/store_context';
import { argb } from '../../style/argb';
import { useDu } from '../../style/design_units';
import { MalvButton } from '../../widgets/malv_button';
import { MalvLoadingIndicator } from '../../widgets/malv_loading_indicator';
import { showRedSnackBar } from '../../widgets/malv_notice_bar';
import { MalvProgressIndicator, wholePercent } from '../../widgets/malv_progress_indicator';

/** After this long on the splash, the percentage and the try-again button are offered. */
export const TRY_AGAIN_DELAY_MS = 20_000;

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;

/** How far a long press may wander before it no longer counts (px). */
const LONG_PRESS_SLOP = 18;

/** What the splash screen's state works with. */
export interface SplashScreenDependencies {
  /** The root store: progress, logout and destination. */
  readonly store: MobxStore;
  /** The root navigator, whose routes the try-again closes. */
  readonly navigator: () => AppNavigator;
  /** The system bars, made transparent for the welcome screen. */
  readonly systemBars: SystemBarsPort;
  /** Tells the user about a failed logout; the red snack bar unless a test gives another. */
  readonly showError?: (messageKey: string) => void;
}

/**
 * The splash's offer: after 20 seconds, or on a long press, the percentage and a try-again
 * button appear (once, for good). Try-again signs out and leads to the welcome screen; taps while
 * the sign-out runs are ignored.
 */
export class _SplashScreenState {
  /** The try-again offer and the percentage are shown. */
  _showTryAgain = false;
  /** The try-again action is running; the button shows a spinner. */
  _loggingOut = false;

  private readonly dependencies: SplashScreenDependencies;
  private mounted = false;
  private offerTimer: ReturnType<typeof setTimeout> | undefined;
  private pressTimer: ReturnType<typeof setTimeout> | undefined;
  private pressX = 0;
  private pressY = 0;

  constructor(dependencies: SplashScreenDependencies) {
    this.dependencies = dependencies;
    makeObservable(
      this,
      { _showTryAgain: observable, _loggingOut: observable, showTryAgain: action },
      { name: '_SplashScreenState' },
    );
  }

  /** Starts the 20-second timer of the offer; returns the disposal. */
  mount(): () => void {
    this.mounted = true;
    this.offerTimer = setTimeout(() => {
      if (this.mounted) this.showTryAgain();
    }, TRY_AGAIN_DELAY_MS);
    return () => {
      this.mounted = false;
      clearTimeout(this.offerTimer);
      this.cancelPress();
    };
  }

  /** Shows the percentage and the try-again button. */
  showTryAgain(): void {
    this._showTryAgain = true;
  }

  /** A press began at (x, y); held for `LONG_PRESS_MS` it shows the offer. */
  pressDown(x: number, y: number): void {
    this.cancelPress();
    this.pressX = x;
    this.pressY = y;
    this.pressTimer = setTimeout(() => {
      this.pressTimer = undefined;
      if (this.mounted) this.showTryAgain();
    }, LONG_PRESS_MS);
  }

  /** The press moved; beyond the slop it is no long press. */
  pressMove(x: number, y: number): void {
    if (Math.hypot(x - this.pressX, y - this.pressY) > LONG_PRESS_SLOP) this.cancelPress();
  }

  /** The press ended or was taken over. */
  cancelPress(): void {
    if (this.pressTimer !== undefined) clearTimeout(this.pressTimer);
    this.pressTimer = undefined;
  }

  /**
   * Signs out. On success every route closes and the welcome screen follows; on failure the
   * offer stays and a red "warning_general_error" says so. Ignored while a sign-out runs.
   */
  async tryAgain(): Promise<void> {
    if (this._loggingOut) return;
    const { store, navigator, systemBars } = this.dependencies;
    const showError = this.dependencies.showError ?? showRedSnackBar;
    runInAction(() => {
      this._loggingOut = true;
    });
    let signedOut = false;
    try {
      signedOut = await store.logOut();
    } catch (error) {
      logger.debug('Signing out from the splash failed', error);
    }
    if (signedOut) {
      const clear = store.theme.clearSystemBarColor;
      void systemBars.setStyle({ navigationBarColor: clear, statusBarColor: clear });
      navigator().popUntilFirst();
      await store.setFirstDestination(1);
    } else {
      navigator().popUntilFirst();
      showError('warning_general_error');
    }
    runInAction(() => {
      this._loggingOut = false;
    });
  }
}

const logoEntrance = keyframes`
  from { transform: scale(0.92); }
  to { transform: scale(1); }
`;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * The progress bar and the line under it: the one part of the splash that follows each step of
 * the start-up, drawn again alone when the progress or its status text changes.
 */
const SplashProgress = observer(function SplashProgress(props: {
  state: _SplashScreenState;
  foreground: number;
}) {
  const { state, foreground } = props;
  const store = useStore();
  const { t } = useTranslation();
  const progress = store.initialAppLoadingPercentage;
  return (
    <>
      <MalvProgressIndicator
        value={progress}
        valueColor={foreground}
        ariaLabel={t('loading_label')}
        ariaValueText={state._showTryAgain ? undefined : store.initialAppLoadingStatus}
      />
      <Box sx={{ marginTop: '10px', fontSize: 10, lineHeight: 1.4, textAlign: 'center' }}>
        {state._showTryAgain ? (
          <Box component="span" sx={{ color: argb(foreground), animation: `${fadeIn} 1s` }}>
            {`${wholePercent(progress)}%`}
          </Box>
        ) : (
          <Box component="span" aria-hidden sx={{ color: 'transparent' }}>
            {store.initialAppLoadingStatus}
          </Box>
        )}
      </Box>
    </>
  );
});

/**
 * The splash screen, shown while the app starts: the logo (its heading) and a thin progress bar on
 * yellow (the theme's background in the dark theme). After 20 seconds or on a long press it also shows the
 * percentage and a try-again button.
 */
export const SplashScreen = observer(function SplashScreen() {
  const store = useStore();
  const services = useMalvAppServices();
  const navigator = useNavigator();
  const { t } = useTranslation();
  const du = useDu();
  const systemBars = services.device.systemBars;
  const [state] = useState(() => new _SplashScreenState({ store, navigator: () => navigator, systemBars }));
  useEffect(() => state.mount(), [state]);
  useEffect(() => {
    void systemBars.setStyle({ statusBarColor: store.theme.clearSystemBarColor, statusBarIcons: 'dark' });
  });

  const isLight = store.theme.name === 'light';
  const foreground = store.theme.splashForegroundColor;

  const handlePointerDown = (event: PointerEvent) => {
    if (event.isPrimary) state.pressDown(event.clientX, event.clientY);
  };

  return (
    <Box component="main" aria-label="Malvork">
      <Box
        component="section"
        aria-label="Malvork"
        onPointerDown={handlePointerDown}
        onPointerMove={(event) => state.pressMove(event.clientX, event.clientY)}
        onPointerUp={() => state.cancelPress()}
        onPointerCancel={() => state.cancelPress()}
        onPointerLeave={() => state.cancelPress()}
        onContextMenu={(event) => {
          // A touch held down opens the context menu in a browser: it counts as the long press.
          event.preventDefault();
          state.cancelPress();
          state.showTryAgain();
        }}
        sx={{
          position: 'relative',
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          background: argb(store.theme.splashColor),
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            marginLeft: `${du(230)}px`,
            marginRight: `${du(230)}px`,
          }}
        >
          <Box component="h1" sx={{ margin: 0, lineHeight: 0 }}>
            <Box
              component="img"
              src={isLight ? ImageAssets.logoBlack : ImageAssets.logoWhite}
              alt="Malvork"
              draggable={false}
              sx={{
                display: 'block',
                width: '100%',
                height: 'auto',
                animation: `${logoEntrance} 500ms ease`,
              }}
            />
          </Box>
          <Box sx={{ height: 10 }} />
          <SplashProgress state={state} foreground={foreground} />
        </Box>
        {state._showTryAgain && (
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 50,
              display: 'grid',
              gridTemplateColumns: '1fr 3fr 1fr',
              animation: `${fadeIn} 1s`,
            }}
          >
            <Box sx={{ gridColumn: 2 }} onPointerDown={(event) => event.stopPropagation()}>
              <MalvButton
                text={t('try_again')}
                color={store.theme.splashButtonColor}
                textColor={foreground}
                ariaLabel={state._loggingOut ? t('loading_label') : undefined}
                onTap={() => void state.tryAgain()}
              >
                {state._loggingOut ? (
                  <Box sx={{ padding: '12.5px 0' }}>
                    <MalvLoadingIndicator size={25} color={foreground} />
                  </Box>
                ) : undefined}
              </MalvButton>
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
});
