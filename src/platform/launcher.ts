/** Opens links outside the app (dialler, mail, messaging, browser). */
export interface ExternalLauncher {
  /** False when the link cannot be opened (or its scheme is not allowed). */
  launch(url: string): Promise<boolean>;
}
