import { expect } from 'vitest'
import { ApiError } from '../net/api_error'

/** The ApiError `promise` fails with; fails the test when it resolves or fails with anything else. */
export async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  )
  expect(error).toBeInstanceOf(ApiError)
  return error as ApiError
}

/** Runs `run` and expects it to throw the converter's failure. */
export function conversionFails(run: () => unknown): void {
  try {
    run()
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError)
    expect((error as ApiError).kind).toBe('conversion')
    return
  }
  throw new Error('expected a conversion failure')
}
