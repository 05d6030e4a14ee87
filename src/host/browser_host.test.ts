/*
 * Drives BrowserHost through invoke with its environment and screens replaced, so no real dialog,
 * reload or window is involved. The screens supply the user's choice, and the tests check the
 * answer or the effect on localStorage and the mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { SP_KEY_PREFIX } from '../util/sp_util'
import { BrowserHost, type HostEnvironment, type HostScreens } from './browser_host'
import { DEMO_STAFF } from './demo_accounts'

/**
 * By default the user picks no account and no file, but payment succeeds; a test overrides only
 * the choice it is about. Passing the screens in also keeps host_ui from being loaded.
 */
function host(screens: Partial<HostScreens> = {}) {
  const env: HostEnvironment = {
    storage: localStorage,
    reload: vi.fn(),
    openWindow: vi.fn(),
    createObjectUrl: vi.fn(() => 'blob:http://localhost/1'),
  }
  const ui: HostScreens = {
    chooseAccount: async () => null,
    pay: async () => true,
    chooseFile: async () => null,
    showImages: vi.fn(),
    showWebPage: vi.fn(),
    showDialSheet: vi.fn(),
    ...screens,
  }
  return { env, ui, host: new BrowserHost(env, ui) }
}

describe('BrowserHost', () => {
  it('signs in the chosen demo account the way a host does, then reloads', async () => {
    const { env, host: h } = host({ chooseAccount: async () => DEMO_STAFF })
    await h.invoke('toLogin')
    expect(localStorage.getItem(`${SP_KEY_PREFIX}token`)).toBe(DEMO_STAFF.token)
    expect(localStorage.getItem(`${SP_KEY_PREFIX}userIdentity`)).toBe('2')
    expect(env.reload).toHaveBeenCalledOnce()
  })

  it('changes nothing when the login is cancelled', async () => {
    const { env, host: h } = host()
    await h.invoke('toLogin')
    // This needs storage that starts empty, as the sign-in test writes four keys to the same
    // localStorage.
    expect(localStorage.length).toBe(0)
    expect(env.reload).not.toHaveBeenCalled()
  })

  it('answers payment, image choice, preview, pages and the browser', async () => {
    const {
      env,
      ui,
      host: h,
    } = host({
      // A failed payment also skips reportPayment, which runs only when the answer is true.
      pay: async () => false,
      chooseFile: async () => new File(['x'], 'a.png', { type: 'image/png' }),
    })
    await expect(h.invoke('pay', { payType: '1', payInfo: {} })).resolves.toEqual({
      success: false,
    })
    await expect(h.invoke('chooseImage', { maxNum: 1, source: '' })).resolves.toEqual({
      paths: ['blob:http://localhost/1'],
    })
    await h.invoke('photoPreview', { imgList: ['a', 'b'], index: 1 })
    expect(ui.showImages).toHaveBeenCalledWith(['a', 'b'], 1)
    await h.invoke('gotoAppWebView', { title: '隐私协议', url: 'https://p.example/private.html' })
    expect(ui.showWebPage).toHaveBeenCalledWith('隐私协议', 'https://p.example/private.html')
    await h.invoke('toBrowser', { url: 'https://d.example/app' })
    expect(env.openWindow).toHaveBeenCalledWith('https://d.example/app')
    await expect(h.invoke('clearNotification')).resolves.toBeNull()
  })

  it('answers an empty path list when no image is chosen, and refuses unknown methods', async () => {
    const { host: h } = host()
    // The empty list is what chosenImagePath reads as null, so callers see a cancelled choice.
    await expect(h.invoke('chooseImage', {})).resolves.toEqual({ paths: [] })
    // invoke is async, so its throw arrives as a rejection.
    await expect(h.invoke('scanCode')).rejects.toThrow('does not implement')
  })
})
