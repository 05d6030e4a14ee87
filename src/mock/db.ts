import { type MockDb, seedDb } from './seed'

/**
 * The demo backend's in-memory store. In the browser it is kept in
 * sessionStorage as well, so that the reload after the demo login keeps what
 * the user did; tests start every case from the seed.
 */
const STORAGE_KEY = 'velmora-demo-backend'

let db: MockDb | undefined
let persist = false

export function getDb(): MockDb {
  db ??= (persist && load()) || seedDb()
  return db
}

/** Writes the store through to sessionStorage, where the browser keeps it. */
export function saveDb(): void {
  if (!persist || !db) return
  try {
    sessionStorage.setItem(STORAGE_KEY, JSON.stringify(db))
  } catch {
    // A full or missing sessionStorage only costs the demo its memory.
  }
}

export function resetDb(next: MockDb = seedDb()): MockDb {
  db = next
  saveDb()
  return db
}

export function keepDbInSession(): void {
  persist = true
  db = undefined
}

/** The kept store; a part that a newer demo added since is taken from the seed. */
function load(): MockDb | undefined {
  try {
    const text = sessionStorage.getItem(STORAGE_KEY)
    if (!text) return undefined
    const kept = JSON.parse(text) as Partial<MockDb>
    return { ...seedDb(), ...kept }
  } catch {
    return undefined
  }
}
