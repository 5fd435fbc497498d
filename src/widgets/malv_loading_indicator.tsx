import { useTranslation } from 'react-i18next';
import { logger } from '../platform/logger';
import { OnDemand, useOnDemand } from '../util/helpers/on_demand';

/** Props of `MalvLoadingIndicator`. */
export interface MalvLoadingIndicatorProps {
  /** Diameter of the ring in CSS pixels; the ring is a tenth of it wide. */
  size: number;
  /** ARGB colour of the ring. */
  color: number;
}

/** The spinner's code: the first screen shows none, so it stays out of the first load. */
const spinnerCode = new OnDemand(() => import('./malv_spinner'));

function spinnerFailed(error: unknown): void {
  logger.debug('Fetching the spinner failed', error);
}

/** Fetches the spinner, so that the first one turns at once; callers need not wait. */
export async function prefetchLoadingIndicator(): Promise<void> {
  await spinnerCode.load().catch(spinnerFailed);
}

/**
 * A ring spinner turning once every 1200 ms. Until its code has arrived it keeps its place, and
 * is already announced as loading.
 */
export function MalvLoadingIndicator(props: MalvLoadingIndicatorProps) {
  const { t } = useTranslation();
  const code = useOnDemand(spinnerCode, true, spinnerFailed);
  if (code !== undefined) return <code.MalvSpinner {...props} />;
  return (
    <span
      role="progressbar"
      aria-label={t('loading_label')}
      style={{ display: 'block', width: props.size, height: props.size }}
    />
  );
}
