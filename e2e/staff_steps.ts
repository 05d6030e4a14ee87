/*
 * Takes a page from a signed-in start to the staff area and on to one kind's record list, and
 * reads back the list queries sent. openKind clicks inside the page that openStaffArea leaves
 * showing, so openStaffArea has to run first.
 */
import type { Page } from '@playwright/test'
import { DEMO_STAFF, demoRequests, expect, openApp, signedIn } from './helpers'

// The steps the staff journeys share.

export const YUNQI = { communityId: '1730000000000000001', communityName: '云栖花园' }
export const CUIYUAN = '1730000000000000003'
export const STAFF = signedIn(DEMO_STAFF, YUNQI)
export const MENU = [
  '应急预案演练',
  '灭虫害消杀',
  '绿化养护',
  '公共设施月巡查',
  '房屋装修巡查',
  '房屋装饰装修整顿',
  '装修整改通知单',
  '派工单',
  '党建联建活动记录',
  '业委会工作记录',
  '党建指导员活动',
  '联动执法记录',
  '活动/会议记录',
  '矛盾调解记录',
  '电瓶车停放点巡查',
]

export const staffMain = (page: Page) => page.getByTestId('pageStaffMainTab')

export async function openStaffArea(page: Page, store: Record<string, string> = STAFF) {
  await openApp(page, store)
  await page.locator('.main-tab-bar').getByText('我的', { exact: true }).click()
  await page.getByTestId('mineView').getByRole('button', { name: '员工管理' }).click()
  await expect(staffMain(page).getByRole('heading', { name: '待办' })).toBeVisible()
}

/** The record list of a kind, from the form tab. */
export async function openKind(page: Page, title: string) {
  await staffMain(page).getByRole('button', { name: '表单', exact: true }).click()
  await staffMain(page).getByRole('button', { name: title, exact: true }).click()
  const list = page.getByTestId('BasicFormView')
  await expect(list.getByRole('heading', { name: title })).toBeVisible()
  return list
}

/**
 * Looks once and does not wait, so callers must poll for a request still on its way. Each query
 * becomes an object, in which a repeated key would keep its last value.
 */
export const listRequests = async (page: Page, code: string) =>
  (await demoRequests(page))
    .filter((r) => r.method === 'GET' && r.path === `/form/${code}/list`)
    .map((r) => Object.fromEntries(new URL(r.url).searchParams))

/**
 * Uses the page's local date; toISOString would give the UTC day, which can differ around
 * midnight.
 */
export const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  })
