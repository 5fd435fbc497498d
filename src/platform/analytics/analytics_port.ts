/** One analytics record: a named event or a screen view. */
export interface AnalyticsEvent {
  /** A named event, or the view of a named screen. */
  readonly kind: 'event' | 'screen_view';
  /** The event name ("Match__successfully_added") or the route name ("NotificationsScreen"). */
  readonly name: string;
}

/** Where analytics go: Firebase Analytics, or a local sink when the build names no Firebase project. */
export interface AnalyticsPort {
  /** Logs a named event without parameters. */
  logEvent(name: string): Promise<void>;
  /** Logs that the screen of that name was shown. */
  logScreenView(name: string): Promise<void>;
}
