/*
 * Checks that the order pages' images are unknown to `assetUrl` until `./order_assets` is
 * imported, which registers them as a side effect.
 */
import { expect, it } from 'vitest'
import { assetUrl } from '../../res/assets'

it('the order pages’ images are known by name once their pages load', async () => {
  expect(assetUrl('ic_pick_self')).toBeUndefined()
  await import('./order_assets')
  for (const name of ['ic_pick_self', 'ic_remind_pay', 'ic_continue_pay']) {
    expect(assetUrl(name), name).toBeDefined()
  }
  expect(assetUrl('ic_pay_wx')).toBeDefined()
})
