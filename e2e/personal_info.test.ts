/*
 * Edits the resident's avatar and nickname, once saving and once leaving without saving.
 * `openPersonalInfo` is the shared start and returns the page once the stored name is in its
 * field. Picking a picture uploads it at once, but the profile changes only with the later save
 * request, so the tests look at both in the demo backend's log. The second test reopens the page
 * to show that an abandoned edit left nothing behind.
 */
import type { Page } from '@playwright/test'
import { DEMO_RESIDENT, demoRequests, expect, openApp, screenshot, signedIn, test } from './helpers'

const RESIDENT = signedIn(DEMO_RESIDENT, {
  communityId: '1730000000000000001',
  communityName: '云栖花园',
})

async function openPersonalInfo(page: Page) {
  await openApp(page, RESIDENT)
  await page.locator('.main-tab-bar').getByText('我的', { exact: true }).click()
  await page.getByTestId('mineView').getByRole('button', { name: '个人信息' }).click()
  const view = page.getByTestId('pagePersonalInfoView')
  // Waits for the profile to arrive: text typed earlier could be overwritten when the field is
  // filled.
  await expect(view.getByLabel('昵称')).toHaveValue('张伟')
  return view
}

test('a new avatar and nickname are saved together; the tab shows the new name', async ({
  page,
}) => {
  const view = await openPersonalInfo(page)
  await expect(view.getByRole('heading', { name: '个人信息' })).toBeVisible()
  await expect(view.getByText('138****5678')).toBeVisible()
  await expect(view.locator('img[src="/demo/avatar_resident.svg"]')).toHaveJSProperty(
    'complete',
    true,
  )
  await screenshot(page, 'personal_info')

  // Listening starts before the click that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser')
  await view.getByRole('button', { name: '头像' }).click()
  await (await chooser).setFiles('e2e/fixtures/door.png')
  // The preview's `blob:` source marks the new picture as in place, which is the moment to read
  // the upload from the log.
  await expect(view.locator('img[src^="blob:"]')).toBeVisible()
  const upload = (await demoRequests(page)).filter((r) => r.path === '/sys/common/upload')
  expect(upload).toHaveLength(1)

  // An empty nickname is stopped in the form. The single save counted at the end proves that this
  // press sent nothing.
  await view.getByLabel('昵称').fill('')
  await view.getByRole('button', { name: '保存' }).click()
  await expect(page.getByRole('alert')).toHaveText('请输入昵称')
  await view.getByLabel('昵称').fill('张大伟')
  await screenshot(page, 'personal_info_edited')
  // The toast outlasts the button's one-second debounce.
  await expect(page.getByRole('alert')).toHaveCount(0)
  await view.getByRole('button', { name: '保存' }).click()
  await expect(page.getByRole('alert')).toHaveText('个人信息保存成功')
  // A successful save closes the page by itself; the tab below must then show the new name.
  await expect(view).toHaveCount(0)
  await expect(page.getByTestId('mineView').getByText('张大伟')).toBeVisible()

  const saves = (await demoRequests(page)).filter(
    (r) => r.path === '/sys/user/login/setting/userEdit',
  )
  expect(saves).toHaveLength(1)
  const body = JSON.parse(saves[0]?.body ?? '{}')
  // The complete key list in sending order: avatar and name travel in one request along with the
  // unchanged fields.
  expect(Object.keys(body)).toEqual(['id', 'avatar', 'realname', 'phone', 'username'])
  expect(body).toMatchObject({
    id: RESIDENT.userId,
    realname: '张大伟',
    phone: '13812345678',
    username: DEMO_RESIDENT.userName,
  })
  expect(body.avatar).toMatch(/^blob:/)
})

test('leaving without "保存" keeps the server\'s avatar and name', async ({ page }) => {
  // Declared with `let` because the page is opened a second time and looked up again.
  let view = await openPersonalInfo(page)
  const chooser = page.waitForEvent('filechooser')
  await view.getByRole('button', { name: '头像' }).click()
  await (await chooser).setFiles('e2e/fixtures/door.png')
  await expect(view.locator('img[src^="blob:"]')).toBeVisible()
  await view.getByLabel('昵称').fill('临时名字')
  await view.getByRole('button', { name: '返回' }).click()
  // The tab never takes over the unsaved "临时名字".
  await expect(page.getByTestId('mineView').getByText('张伟')).toBeVisible()

  await page.getByTestId('mineView').getByRole('button', { name: '个人信息' }).click()
  view = page.getByTestId('pagePersonalInfoView')
  await expect(view.getByLabel('昵称')).toHaveValue('张伟')
  // The picture was uploaded, yet the reopened page shows the old one: uploading alone does not
  // change the profile.
  await expect(view.locator('img[src="/demo/avatar_resident.svg"]')).toBeVisible()
  const saves = (await demoRequests(page)).filter(
    (r) => r.path === '/sys/user/login/setting/userEdit',
  )
  expect(saves).toHaveLength(0)
})
