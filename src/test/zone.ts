import { afterEach, beforeEach } from 'vitest'

/**
 * Runs `run` with the process in another time zone: Node reads TZ again each
 * time it is set. The zone there was comes back after, also on a throw.
 */
export function inZone<T>(zone: string, run: () => T): T {
  const restore = setZone(zone)
  try {
    return run()
  } finally {
    restore()
  }
}

/** Puts each test of the enclosing block in the zone. */
export function useZone(zone: string): void {
  let restore = () => {}
  beforeEach(() => {
    restore = setZone(zone)
  })
  afterEach(() => restore())
}

function setZone(zone: string): () => void {
  const before = process.env.TZ
  process.env.TZ = zone
  return () => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  }
}
