import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  openApp,
  screenshot,
  signedIn,
  tabTo,
  test,
} from './helpers'

const ROUTES = '/gallery.html?section=routes'
const CARD_TEXT = '物业费缴纳-2023季度已缴纳云栖花园 3幢2单元1802室2021.12.27 12:23实付款：¥89.78'

/** Opened by name, as a server link of push type "7" opens it; its tabs work by touch and keyboard. */
test('the pay center shows ten paid cards under each tab and sends nothing', async ({ page }) => {
  await openApp(page, signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' }), ROUTES)
  await expect(page.getByRole('heading', { name: 'Routes' })).toBeVisible()
  const sentBefore = (await demoRequests(page)).length
  await page.getByRole('button', { name: 'pagePayCenterView', exact: true }).click()

  const view = page.getByTestId('pagePayCenterView')
  await expect(view.getByRole('heading', { name: '支付中心', level: 1 })).toBeVisible()
  const tabs = view.getByRole('tab')
  await expect(tabs).toHaveText(['全部', '已缴费', '未缴费'])
  const cards = (tab: number) => page.getByTestId(`payInfoListView${tab}`).getByRole('article')
  await expect(cards(0)).toHaveCount(10)
  await expect(cards(0).first()).toHaveText(CARD_TEXT)
  // The tabs sit from the left at their own widths.
  const first = await tabs.first().boundingBox()
  expect(first?.x ?? 99).toBeLessThan(30)
  await screenshot(page, 'pay_center')

  await view.getByRole('tab', { name: '已缴费' }).click()
  await expect(view.getByRole('tab', { selected: true })).toHaveText('已缴费')
  await expect(cards(1)).toHaveCount(10)
  await expect(cards(1).last()).toHaveText(CARD_TEXT)
  await screenshot(page, 'pay_center_paid')

  // By keyboard: Tab reaches the selected tab, the arrow keys move to the next.
  await tabTo(page, view.getByRole('tab', { name: '已缴费' }))
  await page.keyboard.press('ArrowRight')
  const unpaid = view.getByRole('tab', { name: '未缴费' })
  await expect(unpaid).toHaveAttribute('aria-selected', 'true')
  await expect(unpaid).toBeFocused()
  await expect(cards(2)).toHaveCount(10)
  await expect(page.getByText('暂无内容')).toHaveCount(0)
  // Once the pager has settled on it:
  await expect(cards(2).first()).toBeInViewport({ ratio: 1 })
  // the next stop is the list shown, not the lists of the tabs out of sight.
  await page.keyboard.press('Tab')
  await expect(view.getByRole('region', { name: '未缴费记录' })).toBeFocused()
  await screenshot(page, 'pay_center_unpaid')

  // The cards scroll to their end; a sample list never loads more.
  const list = view.getByRole('region', { name: '未缴费记录' })
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards(2).last()).toBeInViewport()
  await expect(cards(2)).toHaveCount(10)
  expect((await demoRequests(page)).length).toBe(sentBefore)
})
