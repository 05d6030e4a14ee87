/*
 * Runs the HTTP client against mocked endpoints and checks what it sends, how it unwraps answers
 * and how it sorts failures. Each test opens the session store first, because headers are taken
 * from it, then installs its handlers, and only then sends. Most expectations read either the
 * requests recorded on the way out or the error a rejected call carries. Tests of time limits and
 * of expired sessions build a client of their own, while the others share `Requests.instance`.
 */
import { delay, HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { ConfigUtil, DEMO_PROPERTY_COMPANY_ID } from '../config'
import { api } from '../mock/handlers/util'
import { server } from '../mock/node'
import { failure } from '../test/failures'
import { fakeHost, openStore, recordRequests } from '../test/utils'
import { SpUtil } from '../util/sp_util'
import { Requests } from './request'

/**
 * The ids are texts because they exceed 2^53 and a number would round them. The history is the one
 * list, so emptying the store is checked for both sorts of value.
 */
const SESSION = {
  token: 'tok-1',
  userId: '1720000000000000101',
  userName: 'zhangwei',
  userIdentity: '1',
  communityId: '1730000000000000001',
  tId: 'tpl-9',
  searchMallGoodsHistory: ['米'],
}

const SESSION_HEADERS = [
  'appPlatform',
  'appVersion',
  'apt',
  'platform',
  'communityId',
  'templateId',
  'X-Access-ToKen',
  'userId',
]

/** Answers the next GET of "/t" with `body`. */
function answer(body: unknown, init?: ResponseInit) {
  // The handler takes any method and goes in front of earlier ones, so a second call in the same
  // test changes the answer. A string is sent raw as text/plain, anything else as JSON.
  server.use(
    http.all(api('/t'), () =>
      typeof body === 'string'
        ? new HttpResponse(body, { headers: { 'content-type': 'text/plain' }, ...init })
        : HttpResponse.json(body as object, init),
    ),
  )
}

describe('session headers', () => {
  it('sends only the four fixed headers with an empty store', async () => {
    await openStore()
    answer({ code: 200, result: 1 })
    const sent = recordRequests()
    await Requests.instance.get('/t')
    const headers = sent[0]?.headers
    expect(headers?.get('appPlatform')).toBe('0')
    expect(headers?.get('appVersion')).toBeTruthy()
    expect(headers?.get('apt')).toBe(DEMO_PROPERTY_COMPANY_ID)
    // An id of 19 digits is too long for an exact number, so this shows that it went out
    // unrounded.
    expect(headers?.get('apt')).toMatch(/^\d{19}$/)
    expect(['Android', 'iOS']).toContain(headers?.get('platform'))
    // The names come out in the order of `SESSION_HEADERS`, not in the order sent, so the
    // comparison below does not depend on how the client sets them.
    const present = SESSION_HEADERS.filter((name) => headers?.has(name))
    expect(present).toEqual(['appPlatform', 'appVersion', 'apt', 'platform'])
  })

  it('adds the stored session, keeps a header the caller set, and reads the store afresh', async () => {
    await openStore(SESSION)
    answer({ code: 200, result: 1 })
    const sent = recordRequests()
    // The platform given here must win over the client's own value.
    await Requests.instance.get('/t', undefined, { headers: { platform: 'Harmony' } })
    const headers = sent[0]?.headers
    expect(headers?.get('communityId')).toBe(SESSION.communityId)
    expect(headers?.get('templateId')).toBe('tpl-9')
    expect(headers?.get('X-Access-ToKen')).toBe('tok-1')
    expect(headers?.get('userId')).toBe(SESSION.userId)
    expect(headers?.get('platform')).toBe('Harmony')

    await SpUtil.putString('communityId', '1730000000000000004')
    // An empty stored text counts as no value: the header is left out, not sent empty.
    await SpUtil.putString('tId', '')
    await Requests.instance.post('/t', {})
    expect(sent[1]?.headers.get('communityId')).toBe('1730000000000000004')
    expect(sent[1]?.headers.has('templateId')).toBe(false)
  })
})

describe('stored values that cannot travel in a header', () => {
  it('leaves them out, logs each once, and still sends the request', async () => {
    // A header value can hold neither Chinese characters nor a line break, so setting either would
    // throw and stop the request.
    await openStore({ ...SESSION, tId: '模板A', token: 'tok\n1' })
    answer({ code: 200, result: 1 })
    const sent = recordRequests()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(Requests.instance.get('/t')).resolves.toBe(1)
    await expect(Requests.instance.post('/t', {})).resolves.toBe(1)
    for (const request of sent) {
      expect(request.headers.has('templateId')).toBe(false)
      expect(request.headers.has('X-Access-ToKen')).toBe(false)
      expect(request.headers.get('userId')).toBe(SESSION.userId)
    }
    // Other warnings may be printed too; only those that speak of a header are counted.
    const notes = warn.mock.calls.map((c) => String(c[0])).filter((t) => t.includes('header'))
    // Two requests with two bad values each would give four notes; two shows that each value is
    // reported once.
    expect(notes).toHaveLength(2)
    // The note must not quote the stored value. The match is case-sensitive, so the header name
    // "X-Access-ToKen" may appear.
    expect(notes.join()).not.toContain('tok')
    warn.mockRestore()
  })
})

describe('envelope', () => {
  it.each([
    ['code 200 with an object', { code: 200, result: { a: 1 } }, { a: 1 }],
    ['code 200 without result', { code: 200, message: 'ok' }, null],
    ['no code at all', { result: [1, 2] }, [1, 2]],
    ['no code and no result', { other: true }, null],
    ['a JSON list', [1, 2], [1, 2]],
    ['a JSON text', '"hello"', 'hello'],
    ['an envelope sent as plain text', '{"code":200,"result":7}', 7],
    ['an empty body', '', null],
  ])('%s', async (_case, body, expected) => {
    await openStore()
    // The string rows arrive as text/plain, yet '{"code":200,"result":7}' must still yield 7, so
    // decoding cannot depend on the content type.
    answer(body)
    await expect(Requests.instance.get('/t')).resolves.toEqual(expected)
  })

  // The code is compared strictly, so the text "200" is a failure although the number 200 is a
  // success. A missing or null message gives the fallback text.
  it.each([
    ['a text "200"', { code: '200', message: 'bad code' }, 'Exception: bad code'],
    ['code 500 with a message', { code: 500, message: '密钥无效' }, 'Exception: 密钥无效'],
    ['code 500 without a message', { code: 500 }, 'Exception: 数据解析异常'],
    ['code 500 with a null message', { code: 500, message: null }, 'Exception: 数据解析异常'],
  ])('fails on %s', async (_case, body, text) => {
    await openStore()
    answer(body)
    const error = await failure(Requests.instance.get('/t'))
    expect(error.kind).toBe('envelope')
    expect(error.exceptionText).toBe(text)
    // An envelope failure carries no response, so `httpStatus` is null for it.
    expect(error.response).toBeUndefined()
  })

  it('delete yields the response with its data unwrapped', async () => {
    await openStore()
    answer({ code: 200, result: 'deleted' })
    // Unlike `get`, which yields the bare result, `delete` yields the whole response, with the
    // envelope already taken off its data.
    const response = await Requests.instance.delete('/t', undefined, { id: '7' })
    expect(response.status).toBe(200)
    expect(response.data).toBe('deleted')
  })

  it('keeps 64-bit ids exact', async () => {
    await openStore()
    // The body is written as text because the id as a number literal would become
    // 1730000000000000000 before it was even sent.
    server.use(
      http.get(
        api('/t'),
        () =>
          new HttpResponse('{"code":200,"result":{"id":1730000000000000001,"n":12}}', {
            headers: { 'content-type': 'application/json' },
          }),
      ),
    )
    // Only the integer too large for a number turns into text; 12 stays a number.
    await expect(Requests.instance.get('/t')).resolves.toEqual({ id: '1730000000000000001', n: 12 })
  })
})

describe('failures other than the envelope', () => {
  // The status is fine in these rows but the body is not JSON. That counts as a failed connection,
  // not as a conversion failure, which is kept for answers that do not fit a model.
  it.each([
    ['a login portal page', '<html><body>请先登录 Wi-Fi</body></html>', 'text/html'],
    ['plain text', 'hello', 'text/plain'],
    ['a JSON answer cut short', '{"code":200,"result":{', 'application/json'],
  ])('fails a 2xx answer that is %s as a connection failure', async (_case, body, type) => {
    await openStore()
    server.use(
      http.all(api('/t'), () => new HttpResponse(body, { headers: { 'content-type': type } })),
    )
    const error = await failure(Requests.instance.post('/t', { nickname: '新名字' }))
    expect(error.kind).toBe('connection')
  })

  it('a status error carries the response and not the server message', async () => {
    await openStore()
    // Both the HTTP status and the envelope report a failure here; the HTTP status decides the
    // kind.
    answer({ code: 500, message: '内部错误' }, { status: 500 })
    const error = await failure(Requests.instance.get('/t'))
    expect(error.kind).toBe('status')
    expect(error.httpStatus).toBe(500)
    expect(error.exceptionText).toBeUndefined()
  })

  it('tells time-outs and connection failures apart', async () => {
    await openStore()
    server.use(
      http.get(api('/slow'), async () => {
        // Ten times the client's limit of 20 ms, so the time-out comes first by a wide margin.
        await delay(200)
        return HttpResponse.json({ code: 200 })
      }),
      http.get(api('/down'), () => HttpResponse.error()),
    )
    const client = new Requests(ConfigUtil.getInstance().apiBaseUrl, 20)
    expect((await failure(client.get('/slow'))).kind).toBe('timeout')
    expect((await failure(client.get('/down'))).kind).toBe('connection')
  })

  it('times out a server that sends its headers and then stalls, like a silent one', async () => {
    await openStore()
    server.use(
      http.get(api('/silent'), async () => {
        await delay('infinite')
        return HttpResponse.json({ code: 200 })
      }),
      http.get(
        api('/stalls'),
        () =>
          new HttpResponse(
            new ReadableStream({
              // Sends the start of a JSON text and never closes the stream. The headers arrive in
              // time, so the limit has to cover reading the body as well.
              start: (body) => body.enqueue(new TextEncoder().encode('{"code":2')),
            }),
            { headers: { 'content-type': 'application/json' } },
          ),
      ),
    )
    const client = new Requests(ConfigUtil.getInstance().apiBaseUrl, 30)
    const silent = await failure(client.get('/silent'))
    const stalls = await failure(client.get('/stalls'))
    expect(stalls.kind).toBe('timeout')
    // The user sees the same text whether the server was silent or stalled halfway.
    expect(stalls.message).toBe(silent.message)
    expect(silent.kind).toBe('timeout')
  })

  it('a 401 empties the store and asks the host for its login once per session', async () => {
    await openStore(SESSION)
    const { calls } = fakeHost()
    answer({ code: 401, message: 'Token失效' }, { status: 401 })
    const client = new Requests(ConfigUtil.getInstance().apiBaseUrl)
    // The three requests overlap, so each gets its own 401 while the client may ask for only one
    // login. `allSettled` waits for all of them even though they reject.
    const results = await Promise.allSettled([client.get('/t'), client.get('/t'), client.get('/t')])
    expect(results.every((r) => r.status === 'rejected')).toBe(true)
    // The host may be called after the requests have rejected, so the test waits for the call
    // instead of expecting it at once.
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0))
    expect(calls.map((c) => c.method)).toEqual(['toLogin'])
    for (const key of Object.keys(SESSION)) expect(SpUtil.getString(key)).toBeNull()
    expect(SpUtil.getStringList('searchMallGoodsHistory')).toEqual([])
    // Catches leftovers under keys that `SESSION` does not list.
    expect(localStorage.length).toBe(0)
  })
})

describe('a signed-out spell', () => {
  it('asks the host for its login once, whatever answers 401 without a token, until a token is stored', async () => {
    await openStore(SESSION)
    const { calls } = fakeHost()
    answer({ code: 401, message: 'Token失效' }, { status: 401 })
    const client = new Requests(ConfigUtil.getInstance().apiBaseUrl)
    // Waits until at least `count` calls have come, gives a surplus one a turn to arrive, then
    // demands the exact number. Waiting alone would miss one call too many.
    const asked = async (count: number) => {
      await vi.waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(count))
      // Let a second ask, if one were coming, arrive.
      await new Promise((settled) => setTimeout(settled, 0))
      expect(calls.map((c) => c.method)).toEqual(Array(count).fill('toLogin'))
    }
    // Both requests carry the stored token, and their two 401 answers lead to one ask.
    await Promise.allSettled([client.get('/t'), client.get('/t')])
    await asked(1)
    // The update check a moment later carries no token any more.
    await failure(client.post('/t', { appPlatform: '1' }))
    await failure(client.get('/t'))
    await asked(1)

    // A new token ends the spell, so the next 401 asks again and the count goes from 1 to 2. That
    // 401 empties the store once more, so the request after it leaves the count at 2.
    await SpUtil.putString('token', 'tok-2')
    await failure(client.get('/t'))
    await asked(2)
    await failure(client.get('/t'))
    await asked(2)
  })
})

describe('query and body', () => {
  it('repeats a list key and sends maps as JSON', async () => {
    await openStore()
    answer({ code: 200, result: null })
    const sent = recordRequests()
    // The list becomes one pair per element, and the null entry disappears from the query
    // altogether.
    await Requests.instance.post('/t', { a: 1 }, { dictCodeList: ['toward', 'lift'], skip: null })
    expect(sent[0]?.url.search).toBe('?dictCodeList=toward&dictCodeList=lift')
    // The address is recorded at once, but the body is read asynchronously and has to be waited
    // for.
    await vi.waitFor(() => expect(sent[0]?.body).toBeDefined())
    expect(sent[0]?.body).toEqual({ a: 1 })
  })
})

describe('console lines', () => {
  it('never show a binding key, neither the one sent nor the one answered', async () => {
    await openStore(SESSION)
    // `houseNumber` is the control: it must show up in the log, while the key beside it must not.
    answer({ code: 200, message: 'ok', result: { houseNumber: '502', secretKey: 'FW0110502' } })
    const lines: string[] = []
    for (const level of ['info', 'debug', 'warn', 'log'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '))
      })
    }
    // Only the log hides the key; the caller still receives it.
    await expect(Requests.instance.put('/t', { secretKey: 'FW0110502' })).resolves.toMatchObject({
      secretKey: 'FW0110502',
    })
    answer({ code: 500, message: '密钥无效' })
    await failure(Requests.instance.put('/t', { secretKey: 'FW0110502' }))
    // Without these two positive checks, a client that logged nothing would pass the negative
    // ones.
    expect(lines.join('\n')).toContain('"houseNumber":"502"')
    expect(lines.join('\n')).toContain('密钥无效')
    expect(lines.join('\n')).not.toContain('FW0110502')
    expect(lines.join('\n')).not.toContain(SESSION.token)
  })
})

describe('requests held until the server has started', () => {
  // Both outcomes must let the request go: a start that fails ends the wait just as one that
  // succeeds does.
  it.each([
    ['a start that succeeds', (release: () => void) => release()],
    ['a start that fails', (_release: () => void, fail: () => void) => fail()],
  ])('go only once it has settled: %s', async (_name, settle) => {
    await openStore()
    answer({ code: 200, result: 'ok' })
    const sent = recordRequests()
    // Both are replaced while the promise below is being constructed, since its executor runs at
    // once; they are ready before `settle` uses them.
    let release = () => {}
    let fail = () => {}
    Requests.holdUntil(
      new Promise<void>((resolve, reject) => {
        release = resolve
        fail = () => reject(new Error('no worker'))
      }),
    )
    try {
      const result = Requests.instance.get('/t')
      // Gives a request that was not held time to reach the handler, so the zero below means
      // something.
      await new Promise((r) => setTimeout(r, 30))
      expect(sent).toHaveLength(0)
      settle(release, fail)
      await expect(result).resolves.toBe('ok')
      expect(sent).toHaveLength(1)
    } finally {
      // The hold applies to the class and outlasts this test. If an expectation failed before
      // `settle`, later requests would wait on a promise that never settles.
      Requests.holdUntil(Promise.resolve())
    }
  })
})
