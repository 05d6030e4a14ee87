import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '../../mock/handlers/util'
import { server } from '../../mock/node'
import { failure } from '../../test/failures'
import { apiPath, openStore } from '../../test/utils'

// The table-driven wire test of the endpoint catalogue: each family of
// operations lists one row per operation beside its own code and runs them
// through `describeWire`.

export type Kind = 'model' | 'page' | 'list' | 'value' | 'response'

export interface Row {
  call: () => Promise<unknown>
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** Below the API root. */
  path: string
  query?: Record<string, string> | string
  /** The JSON body, or the parts of a multipart form; absent when nothing is sent. */
  body?: unknown
  kind: Kind
  /** Model kinds: a record holding a key that only the expected model reads. */
  record?: Record<string, unknown>
  /** What the record converts to, when that is not the record itself. */
  model?: unknown
  /** Value kind: the "result" the server sends. */
  value?: unknown
  /** Value kind: what the operation reads a null "result" as, when not null (an id: undefined). */
  fromNull?: unknown
}

export const PAGE = { pageNo: 1, pageSize: 20 }
export const PAGE_QUERY = { pageNo: '1', pageSize: '20' }

interface Seen {
  method: string
  url: URL
  body: unknown
}

async function readBody(request: Request): Promise<unknown> {
  if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
    const parts = [...(await request.formData()).entries()]
    return Object.fromEntries(
      parts.map(([key, value]) => [
        key,
        typeof value === 'string'
          ? value
          : { name: value.name, type: value.type, size: value.size },
      ]),
    )
  }
  const text = await request.text()
  return text === '' ? undefined : JSON.parse(text)
}

/** Answers the row's path with `envelope` and records what reached it. */
export function answer(path: string, envelope: Record<string, unknown>): Seen[] {
  const seen: Seen[] = []
  server.use(
    http.all(api(path), async ({ request }) => {
      seen.push({
        method: request.method,
        url: new URL(request.url),
        body: await readBody(request),
      })
      return HttpResponse.json(envelope)
    }),
  )
  return seen
}

const stray = (record: Record<string, unknown> = {}) => ({ ...record, strayKey: 'x' })

/** The server's "result" for a row of each kind: one record carrying an unknown key as well. */
function resultFor(row: Row): unknown {
  switch (row.kind) {
    case 'model':
      return stray(row.record)
    case 'page':
      return { records: [stray(row.record)], total: 1, size: 20, current: 1, pages: 1 }
    case 'list':
      return [stray(row.record)]
    case 'value':
      return row.value ?? '操作成功'
    case 'response':
      return '删除成功!'
  }
}

/** Sends every row and checks what reached the server and what came back, for each result kind. */
export function describeWire(family: string, rows: Record<string, Row>): void {
  const byKind = (...kinds: Kind[]) =>
    Object.entries(rows).filter(([, row]) => kinds.includes(row.kind))
  const has = (...kinds: Kind[]) => byKind(...kinds).length > 0

  describe(`the endpoint catalogue: ${family}`, () => {
    beforeEach(() => openStore())

    it.each(Object.entries(rows))('%s', async (_name, row) => {
      const seen = answer(row.path, { success: true, code: 200, result: resultFor(row) })
      const result = await row.call()

      expect(seen).toHaveLength(1)
      const request = seen[0] as Seen
      expect(request.method).toBe(row.verb)
      expect(apiPath(request.url)).toBe(row.path)
      expect(request.url.searchParams.toString()).toBe(
        new URLSearchParams(row.query ?? '').toString(),
      )
      expect(request.body).toEqual(row.body)

      const model = row.model ?? row.record
      switch (row.kind) {
        case 'model':
          expect(result).toEqual(model)
          break
        case 'page':
        case 'list':
          expect(result).toEqual([model])
          break
        case 'value':
          expect(result).toEqual(resultFor(row))
          break
        case 'response':
          expect(result).toMatchObject({ status: 200, data: '删除成功!' })
      }
    })

    if (has('page'))
      it('reads a page without "records" as empty, and fails on a page that is not an object', async () => {
        for (const [name, row] of byKind('page')) {
          answer(row.path, { code: 200, result: { total: 0 } })
          await expect(row.call(), name).resolves.toEqual([])
          for (const result of [null, [stray(row.record)], 'x']) {
            answer(row.path, { code: 200, result })
            expect((await failure(row.call())).kind, name).toBe('conversion')
          }
        }
      })

    if (has('list'))
      it('reads a list result that is not a list as empty', async () => {
        for (const [name, row] of byKind('list')) {
          for (const result of [null, { records: [stray(row.record)] }, 'x']) {
            answer(row.path, { code: 200, result })
            await expect(row.call(), name).resolves.toEqual([])
          }
        }
      })

    if (has('model'))
      it('fails a model whose result is null, a list or a text', async () => {
        for (const [name, row] of byKind('model')) {
          for (const result of [null, [stray(row.record)], 'x']) {
            answer(row.path, { code: 200, result })
            expect((await failure(row.call())).kind, name).toBe('conversion')
          }
        }
      })

    if (has('model', 'page', 'list'))
      it('fails a model, page or list whose record has a value of the wrong type', async () => {
        for (const [name, row] of byKind('model', 'page', 'list')) {
          const [key, value] = Object.entries(row.record ?? {})[0] ?? []
          if (key === undefined || key === 'houseNumber') continue // read leniently
          const bad = { [key]: typeof value === 'string' ? 7 : 'x' }
          const result =
            row.kind === 'model' ? bad : row.kind === 'page' ? { records: [bad] } : [bad]
          answer(row.path, { code: 200, result })
          expect((await failure(row.call())).kind, name).toBe('conversion')
        }
      })

    if (has('value', 'response'))
      it('passes values and deletion responses on as they come, null included', async () => {
        for (const [name, row] of byKind('value', 'response')) {
          answer(row.path, { code: 200, result: null })
          const result = await row.call()
          if (row.kind === 'value')
            expect(result, name).toBe('fromNull' in row ? row.fromNull : null)
          else expect(result, name).toMatchObject({ status: 200, data: null })
        }
      })

    it('fails every kind on an envelope code other than 200, with the server message', async () => {
      for (const [name, row] of Object.entries(rows)) {
        answer(row.path, { code: 500, message: '参数错误', result: resultFor(row) })
        const error = await failure(row.call())
        expect(error.kind, name).toBe('envelope')
        expect(error.exceptionText, name).toBe('Exception: 参数错误')
      }
    })
  })
}
