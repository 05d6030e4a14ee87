/*
 * Checks how the two proxy texts are filled from the stored setting and how a save writes them
 * back. The tests open the store with or without a `proxy` value, build the view model through
 * `page()`, and read the outcome from its texts, from `localStorage` or from the toast. Missing or
 * unreadable values end as empty texts, and typed texts are stored without trimming or checking.
 */
import { describe, expect, it, vi } from 'vitest'
import { openStore } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { SpUtil } from '../../../util/sp_util'
import { ProxySettingViewModel } from './proxy_setting_view_model'

const stored = () => localStorage.getItem('velmora.proxy')

function page() {
  const vm = new ProxySettingViewModel()
  // The fields are filled here and not in the constructor, so without this call both texts stay
  // empty whatever is stored.
  vm.onPostFrame()
  return vm
}

describe('ProxySettingViewModel', () => {
  it.each([
    ['both members', '{"ip":"10.0.0.8","port":"8888"}', '10.0.0.8', '8888'],
    ['no port', '{"ip":"10.0.0.8"}', '10.0.0.8', ''],
    ['no setting', undefined, '', ''],
    ['unreadable text', 'not json', '', ''],
  ])('fills the fields from a stored setting: %s', async (_case, proxy, ip, port) => {
    await openStore(proxy === undefined ? {} : { proxy })
    const vm = page()
    expect([vm.ip.text, vm.port.text]).toEqual([ip, port])
  })

  it.each([
    ['typed texts', ' 192.168.1.2 ', 'abc', '{"ip":" 192.168.1.2 ","port":"abc"}'],
    ['empty fields', '', '', '{"ip":"","port":""}'],
  ])('stores %s as they are', async (_case, ip, port, json) => {
    await openStore()
    const vm = page()
    vm.ip.text = ip
    vm.port.text = port
    await vm.save()
    expect(stored()).toBe(json)
    expect(toastStore.get()?.text).toBe('代理配置成功，重启应用')
  })

  it('says "配置失败" and keeps the previous setting when the write fails', async () => {
    await openStore({ proxy: '{"ip":"10.0.0.8","port":"8888"}' })
    const vm = page()
    vm.port.text = '9999'
    // Set after `openStore`, so the earlier setting is already in place when the write starts to
    // fail.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    await vm.save()
    expect(toastStore.get()?.text).toBe('配置失败')
    expect(SpUtil.getObject('proxy')).toEqual({ ip: '10.0.0.8', port: '8888' })
  })

  it('says "配置失败" when the store is not open', async () => {
    SpUtil.resetForTest()
    await page().save()
    expect(toastStore.get()?.text).toBe('配置失败')
    expect(stored()).toBeNull()
  })
})
