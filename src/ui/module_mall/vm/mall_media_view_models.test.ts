/*
 * Drives two view models without rendering a page. The live one gets a fake player attached to its
 * channel and is fed messages through `receive`, so a test can compare its `loading` flag with the
 * calls the player got. The image one gets route arguments, runs `onPostFrame` and is judged by
 * the list it then holds.
 */
import { describe, expect, it, vi } from 'vitest'
import { ImgContentViewModel } from './img_content_view_model'
import { MallLiveViewModel } from './mall_live_view_model'

function livePage(url: unknown) {
  const vm = new MallLiveViewModel()
  vm.arguments = { url }
  const player = { play: vi.fn(), destroy: vi.fn() }
  vm.channel.attach(player)
  // This call sets the channel's handler; without it `receive` would have nobody to answer.
  vm.onPostFrame()
  return { vm, player }
}

describe('MallLiveViewModel', () => {
  it('plays on "initSuccess", each time, and follows "playChanged" with its cover', async () => {
    const { vm, player } = livePage('/demo/live.webm')
    expect(vm.loading).toBe(true)
    expect(await vm.channel.receive({ method: 'initSuccess' })).toBe(true)
    await vm.channel.receive({ method: 'initSuccess' })
    expect(player.play.mock.calls).toEqual([['/demo/live.webm'], ['/demo/live.webm']])
    await vm.channel.receive({ method: 'playChanged', arguments: true })
    expect(vm.loading).toBe(false)
    await vm.channel.receive({ method: 'playChanged', arguments: false })
    expect(vm.loading).toBe(true)
    // An unknown method is still answered `true`, and the cover stays as it was.
    expect(await vm.channel.receive({ method: 'somethingElse', arguments: 1 })).toBe(true)
    expect(vm.loading).toBe(true)
  })

  // The first two parse as URLs with a protocol other than http or https; the empty one is refused
  // before parsing.
  it.each(['javascript:alert(1)', 'data:video/webm;base64,AA', ''])(
    'does not play %j',
    async (url) => {
      const { vm, player } = livePage(url)
      await vm.channel.receive({ method: 'initSuccess' })
      expect(player.play).not.toHaveBeenCalled()
    },
  )

  it('sends "destroy" once when it goes, and hears nothing after', async () => {
    const { vm, player } = livePage('https://live.example.com/a.m3u8')
    vm.dispose()
    vm.dispose()
    expect(player.destroy).toHaveBeenCalledTimes(1)
    expect(await vm.channel.receive({ method: 'playChanged', arguments: true })).toBeUndefined()
    expect(vm.loading).toBe(true)
  })
})

describe('ImgContentViewModel', () => {
  // Empty pieces are kept, so an empty `img` gives one empty entry, while a missing one gives
  // none.
  it.each([
    [{ img: 'a,,b' }, ['a', '', 'b']],
    [{ img: '' }, ['']],
    [{ img: 'a.png' }, ['a.png']],
    [{}, []],
    [undefined, []],
  ])('reads %j as %j', (args, images) => {
    const vm = new ImgContentViewModel()
    vm.arguments = args
    vm.onPostFrame()
    expect(vm.images).toEqual(images)
  })
})
