import { deferredBody } from '../../widgets/deferred_body';

/**
 * The statistics tab. Its code, the charts with it, is fetched the first time the tab is shown,
 * so none of it is in the first bundle.
 */
export const StatisticsScreen = deferredBody(
  () => import('./statistics_screen_content').then((module) => module.StatisticsScreenContent),
  'The statistics tab',
);
