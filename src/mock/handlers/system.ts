/*
 * Answers dictionary lookups, configuration records, uploads and version checks from the demo db.
 * The dictionary and version operations answer anyone, while configuration and upload need a
 * signed-in user.
 */
import { getDb } from '../db'
import { fail, ok, operation, readJsonBody, withUser } from './util'

export const handlers = [
  operation.get('/sys/api/getDictItems/:code', {}, ({ params }) => {
    const dicts = getDb().dicts
    const code = String(params.code)
    // `Object.hasOwn` keeps a code such as 'toString' from finding an inherited member; an unknown
    // code gives an empty list, where the operation below drops it.
    return ok(Object.hasOwn(dicts, code) ? dicts[code] : [])
  }),

  // A POST whose dictionary codes come in the query, one "dictCodeList" each.
  operation.post('/sys/api/getManyDictItems/result', { query: ['dictCodeList'] }, ({ request }) => {
    const dicts = getDb().dicts
    const codes = new URL(request.url).searchParams.getAll('dictCodeList')
    return ok(
      Object.fromEntries(codes.filter((c) => Object.hasOwn(dicts, c)).map((c) => [c, dicts[c]])),
    )
  }),

  operation.get('/system/sysConfig/queryById', { query: ['id'] }, ({ request }) =>
    withUser(request, () => {
      const id = new URL(request.url).searchParams.get('id')
      const config = getDb().sysConfigs.find((c) => String(c.id) === id)
      return config ? ok(config) : fail('未找到对应数据')
    }),
  ),

  // Keeps the file in the page for the demo: the address lives until the page reloads.
  operation.post('/sys/common/upload', { form: ['file'] }, ({ request }) =>
    withUser(request, async () => {
      const form = await request.formData()
      const file = form.get('file')
      // A missing part is null and a text part is a string, so neither is a `Blob`.
      if (!(file instanceof Blob) || file.size === 0) return fail('请选择文件')
      return ok(URL.createObjectURL(file))
    }),
  ),

  operation.post(
    '/system/sysVersion/isUpdate',
    { body: ['phonePlatform', 'appPlatform'] },
    async ({ request }) => {
      const body = await readJsonBody(request)
      // `appPlatform` is compared as text, so 1 and '1' find the same version; `phonePlatform`
      // must match in type too.
      const version = getDb().versions.find(
        (v) => v.phonePlatform === body.phonePlatform && v.appPlatform === String(body.appPlatform),
      )
      return ok(version ?? null)
    },
  ),
]
