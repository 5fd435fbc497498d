import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/system';
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { useStore } from './store/store_context';
import { argb } from './style/argb';
import { FONT_FAMILY, createMuiTheme } from './style/mui_theme';

/**
 * The MUI theme of the root store's active scheme, following every change of `MobxStore.theme`;
 * the page around the phone column takes the scheme's background.
 */
export const MalvThemeProvider = observer(function MalvThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useStore().theme;
  // Without `vars`: MUI's own provider would then use this one, and bring the CSS-variables one along.
  const muiTheme = useMemo(() => ({ ...createMuiTheme(scheme), vars: null }), [scheme]);
  return (
    <ThemeProvider theme={muiTheme}>
      <GlobalStyles
        styles={{
          html: { WebkitTextSizeAdjust: '100%' },
          body: {
            margin: 0,
            background: argb(scheme.backgroundColor),
            color: argb(scheme.textColor),
            fontFamily: FONT_FAMILY,
            // A word longer than its line (a German compound in a narrow button) breaks
            // instead of running out of its box.
            overflowWrap: 'break-word',
          },
          // German compounds wrap at their syllables (the page's language is the interface's).
          'html:lang(de)': { hyphens: 'auto' },
        }}
      />
      {children}
    </ThemeProvider>
  );
});
