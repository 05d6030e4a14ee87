/*
 * Walks the address list through adding, editing and deleting, then empties it to see the
 * placeholder. Both tests enter by the mine tab through one helper and work on the two addresses
 * the demo backend starts with. The first is one long chain: the address it adds is the one it
 * later makes the default and deletes, so its steps cannot be reordered. Request bodies and
 * queries are checked next to the screen.
 */
import type { Page } from '@playwright/test'
import { ADDRESS_KEYS } from '../src/ui/module_address/model/address_info_entity'
import {
  DEMO_RESIDENT,
  demoRequests,
  expect,
  openApp,
  screenshot,
  signedIn,
  swipeOpen,
  test,
} from './helpers'

const WITH_COMMUNITY = signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' })

/**
 * Needs a session with a community. It returns the list's locator, which is resolved anew at each
 * use and so stays valid after the form has covered the list and closed again.
 */
async function openAddresses(page: Page) {
  await openApp(page, WITH_COMMUNITY)
  await page.locator('.main-tab-bar').getByText('我的', { exact: true }).click()
  await page.getByTestId('mineView').getByRole('button', { name: '收货地址' }).click()
  const list = page.getByTestId('pageAddressListView')
  await expect(list.getByRole('heading', { name: '收货地址', level: 1 })).toBeVisible()
  return list
}

test('addresses: the list from the mine tab, an address added, edited and deleted', async ({
  page,
}) => {
  const list = await openAddresses(page)
  const cards = list.locator('.addr-row')
  await expect(cards).toHaveCount(2)
  // The default badge and the address are separate texts that run together in the card's text
  // content, hence no space after 默认.
  await expect(cards.first()).toContainText('默认云栖花园 3幢1单元502')
  await expect(cards.nth(1)).not.toContainText('默认')
  await screenshot(page, 'address_list')
  const lists = (await demoRequests(page)).filter(
    (r) => r.path === '/system/sysUserAddress/listByToken',
  )
  // One request with a page size of 9999 is expected, so the list is fetched whole and not page by
  // page.
  expect(lists.map((r) => new URL(r.url).search)).toEqual(['?pageNo=1&pageSize=9999'])

  // Add: the checks in order, the pasted phone kept to its digits.
  await list.getByRole('button', { name: '新增收货地址' }).click()
  // The same locator serves adding and editing; the heading tells the two modes apart.
  const form = page.getByTestId('pageAddAddressView')
  await expect(form.getByRole('heading', { name: '新增收货地址' })).toBeVisible()
  const save = form.getByRole('button', { name: '保存' })
  // Saving the empty form shows that the name is checked first. The next save, with name, phone
  // and door number filled, stops at the community.
  await save.click()
  await expect(page.getByRole('alert')).toHaveText('请输入收货人姓名')
  await form.getByRole('textbox', { name: '收货人' }).fill('王五')
  const phone = form.getByRole('textbox', { name: '手机号码' })
  await phone.focus()
  // Pasted in one go, as a clipboard paste inserts it.
  await page.keyboard.insertText('138-0013-8000x')
  // Both hyphens and the trailing x are dropped, which leaves the 11 digits of the number.
  await expect(phone).toHaveValue('13800138000')
  await form.getByRole('textbox', { name: '门牌号' }).fill('9幢101')
  // The button takes a tap again once the last one's toast is gone.
  await expect(page.getByRole('alert')).toHaveCount(0)
  await save.click()
  await expect(page.getByRole('alert')).toHaveText('请选择小区')
  await form.getByRole('button', { name: /选择小区/ }).click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByText('云栖花园')).toBeInViewport()
  await screenshot(page, 'address_form_communities')
  // Confirmed without picking anything: the sheet already has a community selected, and that one
  // is taken.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: /选择小区/ })).toContainText('云栖花园')
  await screenshot(page, 'address_form_filled')
  await expect(page.getByRole('alert')).toHaveCount(0)
  await save.click()
  await expect(page.getByRole('alert')).toHaveText('新增地址成功')
  await expect(cards).toHaveCount(3)
  const add = (await demoRequests(page)).find((r) => r.path === '/system/sysUserAddress/add')
  const body = JSON.parse(add?.body ?? '{}')
  // Compares the keys in order as well as by name. Fields without a value must be sent as null, as
  // addDef is, because JSON drops undefined ones.
  expect(Object.keys(body)).toEqual(ADDRESS_KEYS)
  expect(body).toMatchObject({ addDef: null, tel: '13800138000', name: '王五' })

  // Edit: the form opened with the address; the switch makes it the default.
  await list.getByRole('button', { name: '云栖花园 9幢101，王五 13800138000', exact: true }).click()
  await expect(form.getByRole('heading', { name: '修改收货地址' })).toBeVisible()
  await expect(form.getByRole('textbox', { name: '门牌号' })).toHaveValue('9幢101')
  await form.getByRole('switch', { name: '设为默认地址' }).click()
  await screenshot(page, 'address_form_edit')
  await save.click()
  await expect(page.getByRole('alert')).toHaveText('修改地址成功')
  // The new default moves to the top, and a single badge in the list means the former default has
  // lost its own.
  await expect(cards.first()).toContainText('默认云栖花园 9幢101')
  await expect(list.getByText('默认', { exact: true })).toHaveCount(1)

  // Delete: asked first, then sent with the id.
  const row = cards.filter({ hasText: '王五' })
  await swipeOpen(page, row)
  await screenshot(page, 'address_list_swiped')
  await row.getByRole('button', { name: /^删除/ }).click()
  const ask = page.getByRole('dialog', { name: '提示' })
  await expect(ask).toContainText('是否删除该地址')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(cards).toHaveCount(2)
  const deletion = (await demoRequests(page)).find(
    (r) => r.path === '/system/sysUserAddress/delete',
  )
  expect(deletion?.method).toBe('DELETE')
  // The fallback URL only satisfies the type, since a missing request has already failed the
  // method check above.
  expect(new URL(deletion?.url ?? 'http://x/').searchParams.get('id')).toMatch(/^\d{19}$/)
})

test('addresses: an empty list says so', async ({ page }) => {
  const list = await openAddresses(page)
  // Two rounds, one for each address the list starts with. The row is looked up again in each
  // round, so the second works on the address that has moved up.
  for (const _ of [0, 1]) {
    const row = list.locator('.addr-row').first()
    await swipeOpen(page, row)
    await row.getByRole('button', { name: /^删除/ }).click()
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
    // The dialog has to be gone before the next swipe, as it would lie over the list.
    await expect(page.getByRole('dialog')).toHaveCount(0)
  }
  await expect(list.getByText('暂无收货地址，快去添加')).toBeVisible()
  await screenshot(page, 'address_list_empty')
})
