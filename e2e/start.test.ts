/*
 * Starts the app as a signed-in resident, sends one request from inside the page, and checks both
 * the answer and the demo backend's record of it.
 */
import {
  API_ROOT,
  DEMO_RESIDENT,
  demoRequests,
  expect,
  openApp,
  screenshot,
  signedIn,
  test,
} from './helpers'

test('the module starts on the demo backend, which answers with the session headers', async ({
  page,
}) => {
  await openApp(page, signedIn(DEMO_RESIDENT))
  await expect(page.locator('.app-root')).toBeVisible()
  // The callback runs in the browser and can't see the test's variables, so the address and token
  // are passed in.
  const answer = await page.evaluate(
    async ([api, token]) => {
      const response = await fetch(`${api}/property/communityUser/user/community`, {
        headers: { 'X-Access-ToKen': token },
      })
      return response.json()
    },
    [API_ROOT, DEMO_RESIDENT.token] as const,
  )
  expect(answer.code).toBe(200)
  expect(answer.result.map((c: { communityName: string }) => c.communityName)).toEqual([
    '云栖花园',
    '钱江湾·悦府',
  ])
  const sent = await demoRequests(page)
  expect(sent.some((r) => r.path === '/property/communityUser/user/community')).toBe(true)
  await screenshot(page, 'start')
})
