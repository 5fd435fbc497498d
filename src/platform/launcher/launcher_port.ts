/** Opening links and new mails outside the app. Links reach the port already parsed and checked. */
export interface LauncherPort {
  /** Whether the platform reports that it can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens a web link in an external application; false when the platform refused (a blocked window). */
  openLink(url: string): Promise<boolean>;
  /** Hands a mail link to the platform's default handling; false when the platform refused. */
  openMail(url: string): Promise<boolean>;
}
