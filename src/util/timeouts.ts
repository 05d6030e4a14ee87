/** Every time-out and delay of the module, in milliseconds. */
export const Timeouts = {
  /** Connect, send and receive time-out of a server request. */
  request: 30_000,
  /** A host call whose answer arrives without the user's help. */
  bridge: 30_000,
  /** A host call that waits for the user (payment, picking an image, login). */
  bridgeInteractive: 10 * 60_000,
  /** Taps on one control closer together than this are one tap. */
  tapDebounce: 1_000,
  /** The second back press within this time leaves the app. */
  backToExit: 3_000,
  /** Delay of the update check after start. */
  updateCheckDelay: 1_000,
} as const
