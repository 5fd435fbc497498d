import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessageKey } from '../models/club_reply';
import { logger } from '../platform/logger';
import { malvGlyph } from './icons/malv_glyphs';
import { MalvButton, primaryButtonColors } from './malv_button';
import { MalvLoadingIndicator } from './malv_loading_indicator';
import { MalvNothingToShow } from './malv_nothing_to_show';
import { isDeviceOnline } from './match/match_actions';

/** What a deferred body shows: its component once fetched, a spinner before, a message when the fetch failed. */
type Shown<P> =
  | { kind: 'loading' }
  | { kind: 'ready'; component: ComponentType<P> }
  | { kind: 'failed'; messageKey: string };

/**
 * A body whose code is fetched the first time it is shown (`load` is a dynamic `import()`), so
 * it stays out of the first bundle. Until then it shows a spinner; when the fetch fails, the
 * reason and a button that tries again. Once fetched, it shows at once on every later visit.
 */
export function deferredBody<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchComponent = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function DeferredBody(props: P) {
    const { t } = useTranslation();
    const malv = useTheme().malv;
    const [attempt, setAttempt] = useState(0);
    const [shown, setShown] = useState<Shown<P>>(() =>
      loaded === undefined ? { kind: 'loading' } : { kind: 'ready', component: loaded },
    );

    useEffect(() => {
      if (loaded !== undefined) return undefined;
      let isCurrent = true;
      fetchComponent().then(
        (component) => {
          if (isCurrent) setShown({ kind: 'ready', component });
        },
        async (error: unknown) => {
          logger.warn(`${name} could not be loaded`, error);
          const messageKey = errorMessageKey(error, await isDeviceOnline());
          if (isCurrent) setShown({ kind: 'failed', messageKey });
        },
      );
      return () => {
        isCurrent = false;
      };
    }, [attempt]);

    if (shown.kind === 'ready') {
      const Component = shown.component;
      return <Component {...props} />;
    }
    if (shown.kind === 'loading') {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: '40px' }}>
          <MalvLoadingIndicator size={30} color={malv.mutedColor} />
        </Box>
      );
    }
    return (
      <Box sx={{ padding: '0 16px' }}>
        <MalvNothingToShow icon={malvGlyph(0xe803)} text={t(shown.messageKey)}>
          <Box sx={{ height: 20 }} />
          <MalvButton
            text={t('try_again')}
            {...primaryButtonColors(malv)}
            onTap={() => {
              setShown({ kind: 'loading' });
              setAttempt((count) => count + 1);
            }}
          />
        </MalvNothingToShow>
      </Box>
    );
  }
  DeferredBody.displayName = `Deferred(${name})`;
  return DeferredBody;
}
