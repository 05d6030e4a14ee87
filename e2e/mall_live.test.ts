/*
 * One browser test goes from the main page through the mall and a goods detail to the live page,
 * then back. A counter planted before the app opens records stream unloads, and its final value
 * shows that leaving the page released the stream exactly once.
 */
import { DEMO_RESIDENT, expect, imagesLoaded, openApp, screenshot, signedIn, test } from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })

test('"直播中" opens the live page: covered until the clip plays; the system back tells the player', async ({
  page,
}) => {
  // Our player is told to stop by unloading its stream: count those.
  await page.addInitScript(() => {
    const load = HTMLMediaElement.prototype.load
    Object.assign(window, { __videoUnloads: 0 })
    // The attribute is read before the real load runs: a load with a source leaves the counter
    // alone, one without adds 1. The original method is still called on the same element, so
    // playback goes on as usual.
    HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
      const w = window as unknown as { __videoUnloads: number }
      if (!this.getAttribute('src')) w.__videoUnloads += 1
      return load.call(this)
    }
  })
  // Init scripts apply to navigations that follow them, so the counter must be registered before
  // this.
  await openApp(page, RESIDENT)
  await page
    .getByRole('navigation', { name: '主导航' })
    .getByRole('button', { name: '商城' })
    .click()
  await page
    .getByTestId('mallIndexView')
    .getByRole('button', { name: '阿克苏冰糖心苹果，查看详情' })
    .click()
  const detail = page.getByTestId('pageMallGoodDetailView')
  await detail.getByRole('button', { name: '直播中' }).click()
  const live = page.getByTestId('pageMallLiveView')
  await expect(live.getByRole('heading', { level: 1, name: '直播间' })).toBeVisible()
  const video = live.getByLabel('直播画面')
  await expect(video).toHaveAttribute('src', /\/demo\/live\.webm$/)
  // The cover goes once the clip plays.
  await expect(live.getByRole('status', { name: '直播加载中' })).toHaveCount(0)
  await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).currentTime > 0)).toBe(true)
  await imagesLoaded(live)
  await screenshot(page, 'mall_live')

  await page.goBack()
  await expect(live).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '直播中' })).toBeVisible()
  expect(
    await page.evaluate(() => (window as unknown as { __videoUnloads: number }).__videoUnloads),
  ).toBe(1)
})
