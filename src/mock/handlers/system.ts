import { http } from 'msw'
import { getDb } from '../db'
import { api, fail, ok, readJsonBody, withUser } from './util'

export const handlers = [
  // Keeps the file in the page for the demo: the address lives until the page reloads.
  http.post(api('/sys/common/upload'), ({ request }) =>
    withUser(request, async () => {
      const form = await request.formData()
      const file = form.get('file')
      if (!(file instanceof Blob) || file.size === 0) return fail('请选择文件')
      return ok(URL.createObjectURL(file))
    }),
  ),

  http.post(api('/system/sysVersion/isUpdate'), async ({ request }) => {
    const body = await readJsonBody(request)
    const version = getDb().versions.find(
      (v) => v.phonePlatform === body.phonePlatform && v.appPlatform === String(body.appPlatform),
    )
    return ok(version ?? null)
  }),
]
