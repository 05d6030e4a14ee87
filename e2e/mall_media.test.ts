/*
 * Two browser tests share one start: the shared-goods tab with its pop-up closed. One opens the
 * picture page from there and returns, the other opens the address sample, goes on to the address
 * form and comes back. The second also cuts the demo request log at a remembered length to see
 * what was asked meanwhile.
 */
import type { Page } from '@playwright/test'
import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  imagesLoaded,
  openApp,
  screenshot,
  signedIn,
  tabTo,
  test,
} from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })

/** The shared-goods tab with its pop-up closed. */
async function openSharedGoods(page: Page) {
  await openApp(page, RESIDENT)
  await page.locator('.main-tab-bar').getByText('共享好物', { exact: true }).click()
  // The pop-up has to be gone, not merely clicked, before a caller taps the view beneath it, hence
  // the wait for a count of zero.
  const popUp = page.getByRole('dialog', { name: '活动' })
  await popUp.getByRole('button', { name: '关闭' }).click()
  await expect(popUp).toHaveCount(0)
  return page.getByTestId('indexV2View')
}

test('a picture link opens the picture page: "a,,b" is three pictures, the middle one the error image', async ({
  page,
}) => {
  const view = await openSharedGoods(page)
  await view.getByRole('button', { name: '满减专区' }).click()
  const pictures = page.getByTestId('pageImgContentView')
  // This asks only that the heading is in the DOM, so it passes even when the title is not
  // visible.
  await expect(pictures.getByRole('heading', { level: 1, name: '图片详情' })).toBeAttached()
  await expect(pictures.locator('.ic-item')).toHaveCount(3)
  await expect(pictures.getByRole('img', { name: '图片2加载失败' })).toBeVisible()
  // A name matches as a substring by default. Without "exact", "图片1" would also accept a longer
  // name such as "图片1加载失败".
  await expect(pictures.getByRole('img', { name: '图片1', exact: true })).toBeVisible()
  await imagesLoaded(pictures)
  await screenshot(page, 'mall_img_content')
  await pictures.getByRole('button', { name: '返回' }).click()
  await expect(view.getByRole('button', { name: '满减专区' })).toBeVisible()
})

test('the mall address sample: four cards, and "新增收货人" opens the address form', async ({
  page,
}) => {
  const view = await openSharedGoods(page)
  await view.getByRole('button', { name: '宠物用品' }).click()
  const sample = page.getByTestId('pageMallAddressListView')
  await expect(sample.getByRole('heading', { level: 1, name: '收货地址' })).toBeVisible()
  await expect(sample.locator('.mal-card')).toHaveCount(4)
  await expect(sample.locator('.mal-greyed')).toHaveCount(2)
  await expect(sample.getByText('超配送范围地址')).toBeVisible()
  await screenshot(page, 'mall_address_sample')
  // The slice below starts at this count, so it covers opening the form and returning from it.
  const before = (await demoRequests(page)).length
  const add = sample.getByRole('button', { name: '新增收货人' })
  await tabTo(page, add)
  // Enter goes to whatever has the focus, so the focus must reach the button first.
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('pageAddAddressView')).toBeVisible()
  await page.getByTestId('pageAddAddressView').getByRole('button', { name: '返回' }).click()
  await expect(sample.locator('.mal-card')).toHaveCount(4)
  // The sample itself asks the server nothing.
  const sent = (await demoRequests(page)).slice(before).map((r) => r.path)
  expect(sent.filter((path) => path.startsWith('/system/sysUserAddress/list'))).toEqual([])
})
