/*
 * Exercises the shop widgets on the gallery page's commerce section, which openSection loads anew
 * for each test. The overlay tests open a sheet or panel by its button, choose or dismiss, and
 * read what was reported from a result element on the page. Positions are read once from bounding
 * boxes, without the retries of the expect calls, so they follow a check that the content is
 * there.
 */
import type { Page } from '@playwright/test'
import { expect, screenshot, test } from './helpers'

async function openSection(page: Page) {
  // Set before the page loads, so its scripts and styles see the preference from the start; the
  // box measurements below have no wait for animations of their own.
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await page.goto('/gallery.html?section=commerce')
  await expect(page.getByTestId('prices')).toBeVisible()
}

/** Waits until every picture on the page has loaded. */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    [...document.images].every((img) => img.complete && img.naturalWidth > 0),
  )

test('prices, steppers and goods summaries show their texts', async ({ page }) => {
  await openSection(page)
  const prices = page.getByTestId('prices').locator('.price-view')
  await expect(prices).toHaveText(['¥12.34', '¥12', '¥12.5', '¥0.05', '¥0', '¥1/份', '¥99.99/份'])
  await expect(page.getByTestId('prices').locator('s')).toHaveText('¥99.99/份')

  // A failed picture counts as complete but has a natural width of 0, so this wait times out on
  // one instead of letting the screenshot show a gap.
  await picturesLoaded(page)
  await screenshot(page, 'commerce_views')

  const zero = page.getByTestId('stepper-0')
  await zero.getByRole('button', { name: '加入购物车' }).click()
  await expect(zero).toHaveText('1')
  await zero.getByRole('button', { name: '增加' }).click()
  await expect(zero).toHaveText('2')
  const three = page.getByTestId('stepper-3')
  await expect(three).toHaveText('3')
  await three.getByRole('button', { name: '减少' }).click()
  await expect(three).toHaveText('2')

  const one = page.getByTestId('goods-one')
  await expect(one.getByText('东北五常有机大米(5kg 真空装)')).toBeVisible()
  await expect(one.getByText('x2')).toBeVisible()
  await expect(one.locator('.price-view')).toHaveText('¥59.9')
  const many = page.getByTestId('goods-three')
  await expect(many.getByRole('img')).toHaveCount(3)
  await expect(many.getByText('共3种')).toBeVisible()

  // Name and price share the picture's height: the price row ends with it.
  const picture = await one.getByRole('img').boundingBox()
  const price = await one.locator('.price-view').boundingBox()
  // A missing box makes the expression null, which toBeLessThan rejects. A picture ending at 180
  // and a price row ending at 179 differ by 1 and pass.
  expect(
    picture && price && Math.abs(picture.y + picture.height - (price.y + price.height)),
  ).toBeLessThan(2)

  await many.getByText('共3种').click()
  const sheet = page.getByRole('dialog', { name: '共3种商品' })
  await expect(sheet.getByText('共3种商品')).toBeVisible()
  await expect(sheet.getByText(/^x\d$/)).toHaveText(['x1', 'x2', 'x1'])
  await picturesLoaded(page)
  await screenshot(page, 'commerce_goods_sheet')
  // Playwright aims at the centre by default and needs the point uncovered; this one is 20 px in
  // from the button's top-left corner.
  await page.getByRole('button', { name: '关闭' }).click({ position: { x: 20, y: 20 } })
  await expect(sheet).toHaveCount(0)
})

test('the delivery-slot sheet switches days and reports the chosen slot', async ({ page }) => {
  await openSection(page)
  await page.getByRole('button', { name: '配送时间' }).click()
  const sheet = page.getByRole('dialog', { name: '选择预计送达时间' })
  await expect(sheet.getByText('选择预计送达时间')).toBeVisible()
  await expect(sheet.getByText('09:00-10:00（额外配送费约￥5元）')).toBeVisible()
  await expect(sheet.getByText('10:00-11:30', { exact: true })).toBeVisible()
  const box = await sheet.boundingBox()
  // 667 is the viewport height in the Playwright config, so the sheet must end at the bottom edge
  // of the screen.
  expect(box && Math.round(box.y + box.height)).toBe(667)
  await screenshot(page, 'commerce_batch_sheet')

  await sheet.getByText('明天 05月02日').click()
  await expect(sheet.getByText('09:00-10:00（额外配送费约￥12.5元）')).toBeVisible()
  await expect(sheet.getByText('10:00-11:30')).toHaveCount(0)
  await screenshot(page, 'commerce_batch_sheet_second_day')
  await sheet.getByText('18:00-19:00').click()
  await expect(sheet).toHaveCount(0)
  // Compared as text, so the order of the keys counts too; 18:00 on 05月02日 comes back as a full
  // timestamp with seconds.
  await expect(page.getByTestId('commerce-result')).toHaveText(
    '{"date":"明天 05月02日","startTime":"2024-05-02 18:00:00","endTime":"2024-05-02 19:00:00","price":null}',
  )

  await page.getByRole('button', { name: '配送时间' }).click()
  await expect(sheet).toBeVisible()
  await page.goBack()
  await expect(sheet).toHaveCount(0)
  // Closing by going back is reported as well, replacing the slot left from the first round.
  await expect(page.getByTestId('commerce-result')).toHaveText('无结果')
})

test('the category panel hangs below its strip and reports the chosen cell', async ({ page }) => {
  await openSection(page)
  await page.getByRole('button', { name: '打开分类' }).click()
  const heading = page.getByText('全部分类', { exact: true })
  await expect(heading).toBeVisible()
  // exact keeps out the 打开分类 button, whose name contains 分类.
  const cells = page.getByRole('button', { name: '分类', exact: true })
  await expect(cells).toHaveCount(10)

  // The heading's padded box starts the panel, right under the strip of 100; two lines of five follow.
  const headingBox = await heading.boundingBox()
  expect(headingBox && Math.round(headingBox.y)).toBe(100)
  const tops = new Set<number>()
  // all() takes the matches present now without waiting; the count of ten checked above makes sure
  // none is left out.
  for (const cell of await cells.all()) tops.add(Math.round((await cell.boundingBox())?.y ?? -1))
  expect(tops.size).toBe(2)
  await expect(page.getByText('点击收起')).toBeVisible()
  await picturesLoaded(page)
  await screenshot(page, 'commerce_category_panel')

  await page.getByText('点击收起').click()
  await expect(heading).toHaveCount(0)
  await expect(page.getByTestId('commerce-category')).toHaveText('')

  await page.getByRole('button', { name: '打开分类' }).click()
  // nth counts from 0, so 7 is the eighth cell.
  await cells.nth(7).click()
  await expect(heading).toHaveCount(0)
  await expect(page.getByTestId('commerce-category')).toHaveText('category-8')

  await page.getByRole('button', { name: '打开分类' }).click()
  await expect(heading).toBeVisible()
  await page.goBack()
  await expect(heading).toHaveCount(0)
})
