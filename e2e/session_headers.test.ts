import { expect, openApp, test } from './helpers'

const SESSION = {
  token: 'demo-token-resident-zhangwei',
  userId: '1720000000000000101',
  communityId: '1730000000000000001',
  tId: '1750000000000000007',
}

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
    if (!request.url().includes('/jeecg-boot/')) return
    const names = (await request.headersArray()).map((h) => h.name)
    sent.push({ url: request.url(), names })
  })
  await openApp(page, SESSION)
  await expect.poll(() => sent.find((r) => r.url.endsWith('/omsTrolleys/index'))).toBeTruthy()
  const cart = sent.find((r) => r.url.endsWith('/omsTrolleys/index'))
  const session = cart?.names.filter((name) =>
    NAMES.some((n) => n.toLowerCase() === name.toLowerCase()),
  )
  expect(session?.sort()).toEqual([...NAMES].sort())
})
