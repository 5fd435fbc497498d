/** The app's page in the platform's app store (where it is rated and updated). */
export interface StoreListingPort {
  /**
   * Opens the app's store page; false when the platform could not open it. Errors of the
   * platform's opening call reach the caller.
   */
  open(): Promise<boolean>;
}

/** Where the app is listed: its id in each store and the web page of the listing. */
export interface StoreListingIds {
  /** The Android application id ("example.malvork"). */
  readonly android: string;
  /** The App Store's numeric id of the app. */
  readonly apple: string;
  /** The listing's web page, for a browser. */
  readonly webUrl: string;
}
