/**
 * Every console.error fails the test that caused it (see setup.ts), except
 * the reports a test says it expects: React reports each error an error
 * boundary catches, for instance.
 */
const expected: string[] = []

export function expectConsoleError(fragment: string): void {
  expected.push(fragment)
}

export function isExpectedConsoleError(text: string): boolean {
  return expected.some((fragment) => text.includes(fragment))
}

export function resetExpectedConsoleErrors(): void {
  expected.length = 0
}
