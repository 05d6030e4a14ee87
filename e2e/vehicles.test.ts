/*
 * Walks one signed-in resident through the vehicle page: read the list, add a plate, try the same
 * plate again, then swipe a row away. Screen checks are paired with the requests that demoRequests
 * returns, so a list that looks right but was asked for with wrong parameters still fails. The
 * steps build on each other: the refusal needs the plate added before it, and the closing count
 * includes it.
 */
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

test('vehicles: the list by owner, a plate added through the dialog, a swipe deletes at once', async ({
  page,
}) => {
  await openApp(page, WITH_COMMUNITY)
  await page.getByTestId('communityIndexView').getByText('我的车辆', { exact: true }).click()
  const list = page.getByTestId('pageMyCarListView')
  await expect(list.getByRole('heading', { name: '我的车辆' })).toBeVisible()
  await expect(list.getByText('车牌号：浙A·12345')).toBeVisible()
  await expect(list.getByText('车牌号：浙A·5E8T1')).toBeVisible()
  await screenshot(page, 'my_car_list')
  const listCalls = async () =>
    (await demoRequests(page)).filter((r) => r.path === '/product/ownerVehicle/list')
  const first = (await listCalls())[0]
  // With no such request recorded, the fallback still parses as a URL and ownerId reads null, so
  // the failure is a plain mismatch and not an exception.
  expect(new URL(first?.url ?? 'http://x/').searchParams.get('ownerId')).toBe(DEMO_RESIDENT.userId)

  await list.getByRole('button', { name: '新增车辆' }).click()
  const dialog = page.getByRole('dialog', { name: '请输入车牌号' })
  await expect(dialog.getByText('请输入车牌号')).toBeVisible()
  await screenshot(page, 'my_car_add_dialog')
  await dialog.getByRole('textbox').fill('浙A·9Q7W3')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('alert')).toHaveText('新增成功！')
  await expect(list.getByText('车牌号：浙A·9Q7W3')).toBeVisible()
  const add = (await demoRequests(page)).find((r) => r.path === '/product/ownerVehicle/add')
  expect(JSON.parse(add?.body ?? '{}')).toEqual({ vehicleNumber: '浙A·9Q7W3' })

  // The same plate again: the server refuses it, and the refusal shows.
  await list.getByRole('button', { name: '新增车辆' }).click()
  // dialog is a locator, looked up afresh at each use, so it also finds this second dialog.
  await dialog.getByRole('textbox').fill('浙A·9Q7W3')
  await dialog.getByRole('button', { name: '确认' }).click()
  // For a string, Playwright trims and collapses whitespace on both sides, so the leading space
  // plays no part in the match.
  await expect(page.getByRole('alert')).toHaveText(' 该车辆已添加')
  await expect(list.getByText('车牌号：浙A·9Q7W3')).toHaveCount(1)

  const row = list.locator('.car-row').filter({ hasText: '浙A·D6688F' })
  await swipeOpen(page, row)
  const action = row.getByRole('button', { name: '删除' })
  // Open by the action's width: a fifth of the row.
  const width = Math.round(((await row.boundingBox())?.width ?? 0) / 5)
  await expect(row.locator('.adm-swipe-action-track')).toHaveAttribute(
    'style',
    new RegExp(`translate3d\\(-${width}px`),
  )
  await screenshot(page, 'my_car_swiped')
  await action.click()
  await expect(list.getByText('车牌号：浙A·D6688F')).toHaveCount(0)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  const deletion = (await demoRequests(page)).find((r) => r.path === '/product/ownerVehicle/delete')
  expect(deletion?.method).toBe('DELETE')
  expect(new URL(deletion?.url ?? 'http://x/').searchParams.get('id')).toBe('1795000000000000002')
  // The two plates checked at the start, 浙A·D6688F and the added one make four; the deletion
  // leaves three.
  await expect(list.getByText(/^车牌号：/)).toHaveCount(3)
})
