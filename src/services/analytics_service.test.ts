/*
 * Runs AnalyticsService against ports handed to init and reads the outcome from two places: the
 * events the port kept and the lines a recording log sink caught. A call reaches the port
 * synchronously, while a rejected promise is logged later. The sink is shared module state, so
 * each test installs its own and puts the previous one back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalAnalytics } from '../platform/analytics/local_analytics';
import { RecordingAnalytics } from '../platform/analytics/recording_analytics';
import { RecordingLogSink, setLogSink, type LogSink } from '../platform/logger';
import { AnalyticsService } from './analytics_service';

let log: RecordingLogSink;
let previousSink: LogSink;

beforeEach(() => {
  log = new RecordingLogSink();
  previousSink = setLogSink(log);
});

afterEach(() => {
  setLogSink(previousSink);
});

/**
 * A zero timer fires after the pending promise callbacks, so the service's catch handler has
 * logged by then; its methods return no promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AnalyticsService', () => {
  it('sends named events and screen views in order', async () => {
    const port = new RecordingAnalytics();
    const service = new AnalyticsService();
    await service.init(port);

    service.logScreenView('NotificationsScreen');
    service.logAnalyticEvent('Match__successfully_added');

    expect(port.events).toEqual([
      { kind: 'screen_view', name: 'NotificationsScreen' },
      { kind: 'event', name: 'Match__successfully_added' },
    ]);
  });

  it('never throws and logs a failure of the platform', async () => {
    const port = new RecordingAnalytics();
    port.failWith(new Error('quota'));
    const service = new AnalyticsService();
    await service.init(port);

    // The service handles a synchronous throw and a rejected promise with the same message, so
    // this holds for either kind of failure.
    expect(() => service.logAnalyticEvent('UpdateApp_clicked')).not.toThrow();
    await settle();
    expect(log.text).toContain('Analytics failed for UpdateApp_clicked');
  });

  it('drops an event logged before init with a warning', () => {
    const service = new AnalyticsService();
    expect(() => service.logAnalyticEvent('Settings_RateApp_clicked')).not.toThrow();
    // Comparing the whole list proves that exactly one line was logged, and at which level.
    expect(log.lines.map((l) => l.level)).toEqual(['warn']);
  });

  it('keeps events of the local sink in memory and in the debug log', async () => {
    const local = new LocalAnalytics();
    const service = new AnalyticsService();
    await service.init(local);

    service.logAnalyticEvent('Navigation_Leaderboard_clicked');
    await settle();

    expect(local.events).toEqual([{ kind: 'event', name: 'Navigation_Leaderboard_clicked' }]);
    expect(log.text).toContain('Navigation_Leaderboard_clicked');
  });
});
