/*
 * Covers host calls from both ends: what MethodChannelUtil sends, and how NativeHostBridge matches
 * replies to calls. The first group reads the calls recorded by a fake host. The second runs a
 * real bridge over an in-memory channel, where a reply must quote the random id found in the
 * posted message. The bridge in use is module state, so the second group resets it after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeHost } from '../test/utils'
import { NativeHostBridge, setHostBridge } from './host_bridge'
import { chosenImagePath, MethodChannelUtil } from './methodchannel_util'

describe('MethodChannelUtil', () => {
  it('sends each method with its exact arguments', async () => {
    const { calls } = fakeHost()
    const bridge = MethodChannelUtil.getInstance()
    await bridge.toLogin()
    await bridge.pay({ payInfo: { prepayId: 'wx1' }, payType: '1' })
    await bridge.toBrowser({ url: 'https://a.example' })
    await bridge.photoPreview(['https://a.example/a.png', 'https://a.example/b.png'], 1)
    await bridge.toWeb('用户协议', 'https://a.example/agreement.html')
    await bridge.chooseImage()
    await bridge.chooseImage({ source: 'avatar' })
    await bridge.clearNotification()
    // On the way, toWeb becomes gotoAppWebView and a bare chooseImage() gains an empty source.
    // toEqual treats undefined as absent, so a record lacking args would also match args:
    // undefined.
    expect(calls).toEqual([
      { method: 'toLogin', args: undefined },
      { method: 'pay', args: { payInfo: { prepayId: 'wx1' }, payType: '1' } },
      { method: 'toBrowser', args: { url: 'https://a.example' } },
      {
        method: 'photoPreview',
        args: { imgList: ['https://a.example/a.png', 'https://a.example/b.png'], index: 1 },
      },
      {
        method: 'gotoAppWebView',
        args: { title: '用户协议', url: 'https://a.example/agreement.html' },
      },
      { method: 'chooseImage', args: { maxNum: 1, source: '' } },
      { method: 'chooseImage', args: { maxNum: 1, source: 'avatar' } },
      { method: 'clearNotification', args: undefined },
    ])
  })

  const own = window.location.origin
  // Where the ftp address is dropped and the index is 2, only the first address is both kept and
  // before the index, so the start is 1. In the last row two kept addresses precede index 2; the
  // start reaches 2 and is capped at the last position, 1.
  it.each([
    // Only web addresses and the module's own blob addresses reach the preview.
    [['javascript:alert(1)', 'https://a.example/1.png'], 1, ['https://a.example/1.png'], 0],
    [
      ['file:///etc/passwd', 'data:image/png;base64,AA', 'blob:https://other.example/1', 7, null],
      0,
      null,
      0,
    ],
    [
      [`blob:${own}/9`, '/demo/n.svg', 'http://a.example/2.png'],
      2,
      [`blob:${own}/9`, `${own}/demo/n.svg`, 'http://a.example/2.png'],
      2,
    ],
    // The start stays on its picture, or moves to the next one kept.
    [
      ['https://a.example/1', 'ftp://a.example/2', 'https://a.example/3'],
      2,
      ['https://a.example/1', 'https://a.example/3'],
      1,
    ],
    [
      ['https://a.example/1', 'ftp://a.example/2', 'https://a.example/3'],
      1,
      ['https://a.example/1', 'https://a.example/3'],
      1,
    ],
    [
      ['https://a.example/1', 'https://a.example/2', 'vbscript:x'],
      2,
      ['https://a.example/1', 'https://a.example/2'],
      1,
    ],
  ])('previews %j from %j as %j at %j', async (images, index, imgList, start) => {
    const { calls } = fakeHost()
    await MethodChannelUtil.getInstance().photoPreview(images, index)
    // A null list means no call at all: photoPreview resolves to null before it reaches the
    // bridge.
    expect(calls).toEqual(
      imgList ? [{ method: 'photoPreview', args: { imgList, index: start } }] : [],
    )
  })

  it.each([
    [{ paths: ['blob:x/1', 'blob:x/2'] }, 'blob:x/1'],
    [{ paths: [] }, null],
    [{ paths: [''] }, null],
    [{}, null],
    [['blob:x/1'], null],
    ['blob:x/1', null],
    [null, null],
  ])('reads the chosen image of %j as %j', (answer, path) => {
    expect(chosenImagePath(answer)).toBe(path)
  })
})

describe('NativeHostBridge', () => {
  afterEach(() => {
    vi.useRealTimers()
    setHostBridge(undefined)
  })

  function nativeHost() {
    const posted: { id: string; method: string; args: unknown }[] = []
    // A plain object per bridge, because the constructor defines the reply callback as neither
    // configurable nor writable: a second bridge on the same target would throw.
    const target = {} as Window
    const bridge = new NativeHostBridge(
      { postMessage: (json) => posted.push(JSON.parse(json) as (typeof posted)[number]) },
      target,
    )
    const reply = (id: string | undefined, answer?: string | null, error?: string) =>
      target.channel_nwn_reply?.(id ?? '', answer, error)
    return { bridge, posted, reply, target }
  }

  it('takes an answer only for a call id it issued, and only once', async () => {
    const { bridge, posted, reply } = nativeHost()
    const first = bridge.invoke('pay', { payType: '2' })
    const second = bridge.invoke('chooseImage', { maxNum: 1, source: '' })
    expect(posted.map((p) => p.method)).toEqual(['pay', 'chooseImage'])
    expect(posted[0]?.id).toMatch(/^[0-9a-f]{32}$/)
    expect(posted[0]?.id).not.toBe(posted[1]?.id)

    // An unknown id is dropped. The real replies then arrive in reverse order, so they must be
    // matched by id; the last one finds its entry already deleted.
    reply('forged', '{"success":true}')
    reply(posted[1]?.id, '{"paths":["file:///a.jpg"]}')
    reply(posted[0]?.id, null, 'not implemented')
    reply(posted[0]?.id, '{"success":true}')

    await expect(second).resolves.toEqual({ paths: ['file:///a.jpg'] })
    await expect(first).rejects.toThrow('not implemented')
  })

  it('fails a call the host never answers, and only that call', async () => {
    vi.useFakeTimers()
    const { bridge, posted, reply } = nativeHost()
    const unanswered = bridge.invoke('photoPreview', { imgList: [], index: 0 })
    const answered = bridge.invoke('clearNotification')
    reply(posted[1]?.id)
    await expect(answered).resolves.toBeNull()
    // The rejection is awaited before the clock moves; otherwise it would happen with no handler
    // attached and count as unhandled.
    const outcome = expect(unanswered).rejects.toThrow('did not answer')
    await vi.advanceTimersByTimeAsync(30_000)
    await outcome
  })

  it('keeps the channel the page had at start, whatever replaces it later', async () => {
    // The start channel is read once, while the module is evaluated, so a fresh copy must be
    // imported after the channel is set.
    vi.resetModules()
    const posted: string[] = []
    const forged: string[] = []
    window.channel_nwn = { postMessage: (json) => posted.push(json) }
    try {
      const fresh = await import('./host_bridge')
      window.channel_nwn = { postMessage: (json) => forged.push(json) }
      const call = fresh.getHostBridge().invoke('chooseImage', { maxNum: 1, source: '' })
      expect(forged).toEqual([])
      const id = (JSON.parse(posted[0] ?? '{}') as { id?: string }).id ?? ''
      window.channel_nwn_reply?.(id, '{"paths":["https://a.example/1.png"]}')
      await expect(call).resolves.toEqual({ paths: ['https://a.example/1.png'] })
    } finally {
      // Only the channel can be removed; the reply callback stays on window for the rest of this
      // file.
      delete window.channel_nwn
    }
  })

  it('keeps its reply callback from being replaced', () => {
    const { target } = nativeHost()
    // Assigning to a read-only property throws only in strict mode, which ES modules always use.
    expect(() => {
      ;(target as { channel_nwn_reply?: unknown }).channel_nwn_reply = () => {}
    }).toThrow()
  })
})
