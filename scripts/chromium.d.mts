/**
 * Declares the browser launch settings; launchOptions combines the other two.
 */
export function findChromium(): string
export const CHROMIUM_ARGS: string[]
export function launchOptions(): {
  executablePath: string
  args: string[]
  /**
   * The whole process.env, with FONTCONFIG_FILE replaced.
   */
  env: { [key: string]: string | undefined }
}
