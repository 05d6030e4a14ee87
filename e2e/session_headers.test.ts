/*
 * Loads the app with a stored session and checks the exact letter case of the session headers on
 * the cart request. The listener is attached before the app opens so that early requests are not
 * missed, and since it fills its list asynchronously, the test polls for the entry.
 */
import { API_ROOT, DEMO_RESIDENT, expect, openApp, signedIn, test } from './helpers'

const SESSION = signedIn(DEMO_RESIDENT, {
  communityId: '1730000000000000001',
  tId: '1750000000000000007',
})

const NAMES = [
  'appPlatform',
  'appVersion',
  'apt',
  'platform',
  'communityId',
  'templateId',
  'X-Access-ToKen',
  'userId',
]

test('the session headers leave the page spelt exactly as named', async ({ page }) => {
  const sent: { url: string; names: string[] }[] = []
  page.on('request', async (request) => {
    // `headersArray` keeps the spelling of the names, whereas `headers()` would turn them to lower
    // case.
    if (!request.url().startsWith(`${API_ROOT}/`)) return
    // A request still starting when the test has its answer is no longer readable.
    const headers = await request.headersArray().catch(() => undefined)
    if (!headers) return
    sent.push({ url: request.url(), names: headers.map((h) => h.name) })
  })
  await openApp(page, SESSION)
  await expect
    .poll(() => sent.find((r) => r.url === `${API_ROOT}/platformOrder/omsTrolleys/index`))
    .toBeTruthy()
  const cart = sent.find((r) => r.url === `${API_ROOT}/platformOrder/omsTrolleys/index`)
  // Names are picked without regard to case but compared with it. A header sent as
  // `x-access-token` passes this filter and then fails against `X-Access-ToKen`, while unrelated
  // headers drop out.
  const session = cart?.names.filter((name) =>
    NAMES.some((n) => n.toLowerCase() === name.toLowerCase()),
  )
  expect(session?.sort()).toEqual([...NAMES].sort())
})
