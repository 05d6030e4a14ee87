import { http } from 'msw'
import { getDb } from '../db'
import { api, fail, ok, readJsonBody, withUser } from './util'

export const handlers = [
  http.get(api('/sys/api/getDictItems/:code'), ({ params }) => {
    const dicts = getDb().dicts
    const code = String(params.code)
    return ok(Object.hasOwn(dicts, code) ? dicts[code] : [])
  }),

  // A POST whose dictionary codes come in the query, one "dictCodeList" each.
  http.post(api('/sys/api/getManyDictItems/result'), ({ request }) => {
    const dicts = getDb().dicts
    const codes = new URL(request.url).searchParams.getAll('dictCodeList')
    return ok(
      Object.fromEntries(codes.filter((c) => Object.hasOwn(dicts, c)).map((c) => [c, dicts[c]])),
    )
  }),

  http.get(api('/system/sysConfig/queryById'), ({ request }) =>
    withUser(request, () => {
      const id = new URL(request.url).searchParams.get('id')
      const config = getDb().sysConfigs.find((c) => String(c.id) === id)
      return config ? ok(config) : fail('未找到对应数据')
    }),
  ),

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
