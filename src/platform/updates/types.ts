/** What a check for an over-the-air update found. */
export interface UpdateCheck {
  /** A newer update can be downloaded. */
  isAvailable: boolean;
  /** The app should go back to the scripts built into it. */
  isRollBackToEmbedded: boolean;
}
