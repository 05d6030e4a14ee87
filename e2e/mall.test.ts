import type { Page } from '@playwright/test'
import { DEMO_RESIDENT, demoRequests, expect, openApp, screenshot, signedIn, test } from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })
const INDEX_PATH = '/product/pmsPropertySaleCategory/index'

const requestsTo = async (page: Page, path: string) =>
  (await demoRequests(page)).filter((r) => r.path === path)

/** The main page's "商城" opens the mall on its home. */
async function openMall(page: Page) {
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '商城' })
    .click()
  const shell = page.getByTestId('pageMallTabIndexView')
  await expect(shell.getByRole('navigation', { name: '商城导航' })).toBeVisible()
  return shell
}

test('the mall shell: its tabs keep their pages, the cart badge counts lines, the close icon leaves', async ({
  page,
}) => {
  await openApp(page, RESIDENT)
  const shell = await openMall(page)
  const bar = shell.getByRole('navigation', { name: '商城导航' })
  // The seeded cart holds three lines of 2, 5 and 1 pieces.
  await expect(bar.getByRole('button', { name: '购物车，3件商品' })).toBeVisible()
  await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
  const home = shell.getByTestId('mallIndexView')
  await expect(home.getByRole('tab', { name: '生鲜水果' })).toHaveAttribute('aria-selected', 'true')
  await screenshot(page, 'mall_home')

  await bar.getByRole('button', { name: /购物车/ }).click()
  const cart = shell.getByTestId('cartView')
  await expect(cart.getByRole('heading', { level: 1, name: '购物车' })).toBeVisible()
  await expect(cart.getByRole('button', { name: '返回' })).toHaveCount(0)
  await screenshot(page, 'mall_cart')

  await bar.getByRole('button', { name: '订单' }).click()
  await expect(bar.getByRole('button', { name: '订单' })).toHaveAttribute('aria-current', 'page')
  await bar.getByRole('button', { name: '首页' }).click()
  await expect(home.getByRole('tab', { name: '生鲜水果' })).toHaveAttribute('aria-selected', 'true')
  expect(await requestsTo(page, INDEX_PATH)).toHaveLength(1)

  await home.getByRole('button', { name: '关闭商城' }).click()
  await expect(shell).toHaveCount(0)
  await expect(page.getByTestId('pageMain')).toBeVisible()
})
