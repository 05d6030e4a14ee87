import { http } from 'msw'
import { getDb } from '../db'
import { api, ok, readJsonBody } from './util'

export const handlers = [
  http.post(api('/system/sysVersion/isUpdate'), async ({ request }) => {
    const body = await readJsonBody(request)
    const version = getDb().versions.find(
      (v) => v.phonePlatform === body.phonePlatform && v.appPlatform === String(body.appPlatform),
    )
    return ok(version ?? null)
  }),
]
