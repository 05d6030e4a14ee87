/*
 * Pins down the key check that runs ahead of the operations: raw requests with unknown keys must
 * be refused and reported on the console, and the app's own calls must meet the same check. The
 * raw requests carry no token, yet they get the key failure and not a 401, because the check comes
 * before the handler looks for a user.
 */
import { describe, expect, it, vi } from 'vitest'
import * as Api from '../../net/api'
import { expectConsoleError } from '../../test/console_errors'
import { failure } from '../../test/failures'
import { PAGE, signIn } from './property_test_kit'
import { api } from './util'

const json = (body: unknown): RequestInit => ({
  body: JSON.stringify(body),
  headers: { 'Content-Type': 'application/json' },
})

const form = (name: string): RequestInit => {
  // No content type is set, so `fetch` writes the multipart one with its boundary, which the
  // server needs to read the parts.
  const data = new FormData()
  data.append(name, new File(['x'], 'a.png', { type: 'image/png' }))
  return { body: data }
}

describe('demo backend: the keys an operation takes', () => {
  it.each([
    {
      sent: 'a misspelt query key',
      method: 'GET',
      path: '/system/sysUserMessage/read?messageID=1',
      init: {},
      refused: 'messageID',
    },
    {
      sent: 'the query key of the sibling operation in a body',
      method: 'POST',
      path: '/property/communityParkingSpaceMoney/add',
      init: json({ month: '1', housingId: '1', payType: 1 }),
      refused: 'housingId',
    },
    {
      sent: 'a body key as a query key',
      method: 'PUT',
      path: '/sys/user/frozenBatch?status=2',
      init: json({ ids: '1' }),
      refused: 'status',
    },
    {
      sent: 'a misspelt multipart part',
      method: 'POST',
      path: '/sys/common/upload',
      init: form('files'),
      refused: 'files',
    },
    {
      sent: 'several unknown keys, each named once in the order sent',
      method: 'GET',
      path: '/property/propertyNotice/list?pageNo=1&size=5&page=2&size=6',
      init: {},
      refused: 'size、page',
    },
  ])(
    'refuses $sent, with the envelope and a console report',
    async ({ method, path, init, refused }) => {
      expectConsoleError('未知参数')
      const response = await fetch(api(path), { method, ...init })
      const message = `未知参数：${refused}`
      expect(await response.json()).toEqual({
        success: false,
        code: 500,
        message,
        result: null,
      })
      // The report names the catalogue path without the query, so the query is cut off before
      // comparing.
      const route = path.split('?')[0]
      expect(vi.mocked(console.error)).toHaveBeenCalledWith(
        `[demo backend] ${method} ${route}: ${message}`,
      )
    },
  )

  it('fails the app’s call whose spread carries a misspelt key', async () => {
    await signIn()
    expectConsoleError('未知参数')
    // The cast gets the misspelt key past the type checker, so the refusal has to come at run
    // time.
    const query = { ...PAGE, ownerID: '1' } as unknown as Parameters<typeof Api.ownerVehicleList>[0]
    expect((await failure(Api.ownerVehicleList(query))).message).toContain('未知参数：ownerID')
  })

  it('takes a list body and a request without one', async () => {
    await signIn()
    // A JSON list has no keys to check, and a request whose body is null skips the body check.
    await expect(Api.deleteMallCartGoods([])).resolves.toBeDefined()
    await expect(Api.sysUserMessageRead('')).resolves.toBeNull()
  })
})
