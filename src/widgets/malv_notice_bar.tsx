import { observer } from 'mobx-react-lite';
import { Config } from '../config/config';
import { logger } from '../platform/logger';
import { translate } from '../platform/i18n/i18n';
import { MAX_FRAME_WIDTH } from '../style/design_units';
import { OnDemand, useOnDemand } from '../util/helpers/on_demand';
import { noticeBars, type NoticeBarOptions, type NoticeBarQueue } from './notice_bar_queue';

/** How the bars are drawn: fetched with the first bar, so that a start-up without one never loads it. */
const noticeBarsCode = new OnDemand(() => import('./notice_bars_view'));

function drawingFailed(error: unknown): void {
  // The bars wait in the queue (and time out there); a later bar fetches the code again.
  logger.debug('Fetching the notice bars failed', error);
}

/** Fetches how the bars are drawn, so that the first bar shows at once; callers need not wait. */
export async function prefetchNoticeBars(): Promise<void> {
  await noticeBarsCode.load().catch(drawingFailed);
}

/**
 * Shows a notice bar for 1.5 seconds; it can be swiped away sideways. Returns its id, which
 * `queue.dismiss` takes.
 */
export function showMalvNoticeBar(options: NoticeBarOptions, queue: NoticeBarQueue = noticeBars): number {
  return queue.show(options);
}

/** Shows the translation of `messageKey` in a red snack bar across the bottom for 1.5 seconds. */
export function showRedSnackBar(messageKey: string, queue: NoticeBarQueue = noticeBars): number {
  return queue.show(
    { message: translate(messageKey), color: Config.theme.errorNoticeColor, role: 'alert' },
    'snack',
  );
}

/** Props of `MalvNoticeHost`. */
export interface MalvNoticeHostProps {
  /** The queue to draw; the app's own when absent. */
  queue?: NoticeBarQueue;
  /** Width of the phone column the bars float in (CSS pixels). */
  maxWidth?: number;
}

/**
 * Draws the notice bars of `queue` above everything, in the phone column: notices at the top
 * (or the bottom, when asked), snack bars across the bottom. Mounted once at the app root.
 */
export const MalvNoticeHost = observer(function MalvNoticeHost(props: MalvNoticeHostProps) {
  const { queue = noticeBars, maxWidth = MAX_FRAME_WIDTH } = props;
  const code = useOnDemand(noticeBarsCode, queue.entries.length > 0, drawingFailed);
  if (code === undefined || queue.entries.length === 0) return null;
  return <code.NoticeBars queue={queue} maxWidth={maxWidth} />;
});
