import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { i18n } from 'i18next';
import { useEffect, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { initI18nForTests } from '../platform/i18n/test_i18n';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { openMatchFormOnDemand } from '../screens/addMatch/match_form_loader';
import { lightTheme, type MalvTheme } from '../style/malv_theme';
import { createMuiTheme } from '../style/mui_theme';
import { MalvNoticeHost } from '../widgets/malv_notice_bar';
import { MatchFormOpenerProvider } from '../widgets/match/match_form_opener';
import { noticeBars } from '../widgets/notice_bar_queue';

/** Options of `renderWithApp`. */
export interface RenderWithAppOptions {
  /** The scheme to draw with; light when absent. */
  theme?: MalvTheme;
  /** The navigator to draw; a new one when absent. It is the root navigator while rendered. */
  navigator?: AppNavigator;
  /** The interface language; English when absent. */
  language?: string;
  /** Connect Escape and the browser's back button to the navigator; default false. */
  listenToBackKeys?: boolean;
  /** Wraps the app root in more providers (the root store, for instance). */
  wrap?: (ui: ReactNode) => ReactNode;
}

/** What `renderWithApp` gives besides Testing Library's result. */
export interface RenderWithAppResult extends RenderResult {
  /** The navigator the subject is drawn under; push routes on it or inspect them. */
  navigator: AppNavigator;
  /** The translation instance, for switching the language in a test. */
  i18n: i18n;
}

function Cleanup({ onUnmount }: { onUnmount: () => void }) {
  useEffect(() => onUnmount, [onUnmount]);
  return null;
}

/**
 * Renders `ui` as the app root would: the MUI theme of a scheme, translations from the English
 * file, the match form's opener, a navigator host without transitions (also attached as the root
 * navigator) and the notice host. Unmounting (Testing Library's cleanup) detaches the navigator and clears notices.
 */
export function renderWithApp(ui: ReactNode, options: RenderWithAppOptions = {}): RenderWithAppResult {
  const { theme = lightTheme, language = 'en', listenToBackKeys = false, wrap = (node) => node } = options;
  const navigator = options.navigator ?? new AppNavigator();
  const i18nInstance = initI18nForTests(language);
  const detach = globalNavigatorKey.attach(navigator);
  const onUnmount = () => {
    detach();
    noticeBars.clear();
  };

  const result = render(
    <I18nextProvider i18n={i18nInstance}>
      <ThemeProvider theme={createMuiTheme(theme)}>
        <MatchFormOpenerProvider value={openMatchFormOnDemand}>
          {wrap(
            <NavigatorHost navigator={navigator} animate={false} listenToBackKeys={listenToBackKeys}>
              {ui}
            </NavigatorHost>,
          )}
        </MatchFormOpenerProvider>
        <MalvNoticeHost />
        <Cleanup onUnmount={onUnmount} />
      </ThemeProvider>
    </I18nextProvider>,
  );
  return { ...result, navigator, i18n: i18nInstance };
}
