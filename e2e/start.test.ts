import { demoRequests, expect, openApp, screenshot, test } from './helpers'

test('the module starts on the demo backend, which answers with the session headers', async ({
  page,
}) => {
  await openApp(page, { token: 'demo-token-resident-zhangwei', userId: '1720000000000000101' })
  await expect(page.locator('.app-root')).toBeVisible()
  const answer = await page.evaluate(async () => {
    const response = await fetch(
      'https://demo-api.velmora.invalid/jeecg-boot/property/communityUser/user/community',
      { headers: { 'X-Access-ToKen': 'demo-token-resident-zhangwei' } },
    )
    return response.json()
  })
  expect(answer.code).toBe(200)
  expect(answer.result.map((c: { communityName: string }) => c.communityName)).toEqual([
    '云栖花园',
    '钱江湾·悦府',
  ])
  const sent = await demoRequests(page)
  expect(sent.some((r) => r.url.endsWith('/user/community'))).toBe(true)
  await screenshot(page, 'start')
})
