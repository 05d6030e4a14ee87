/*
 * Covers two of the meeting kinds, which share one page and differ in title, form code and the
 * label of the organiser field. The first goes through `runKindJourney`. The second is driven step
 * by step, because it saves a draft from the keyboard and then opens that draft from its card.
 * Both read the request that was sent with `saves`, using the form code of the kind.
 */
import type { Locator } from '@playwright/test'
import { demoRequests, expect, screenshot, test } from './helpers'
import { checksInOrder, openKindCards, pickNow, runKindJourney, saves } from './staff_form_steps'
import { openStaffArea } from './staff_steps'

// The five meeting and activity kinds: one page, the title picks the kind.

const fill = (form: Locator, label: string, text: string) => () =>
  form.getByRole('textbox', { name: label, exact: true }).fill(text)

test('"活动/会议记录": "主办方", the content before the subject, digits only in the count', async ({
  page,
}) => {
  const { list } = await runKindJourney(
    page,
    {
      title: '活动/会议记录',
      route: 'pageNormalMeetingInputView',
      formCode: 'formHdhy',
      heading: '活动/会议记录',
      complete: '确认记录',
      look: async (form) => {
        const count = form.getByRole('textbox', { name: '参加人数' })
        // Typed key by key, so the field has to drop the letter itself: "12a" leaves "12". The
        // value stays in the form and is the `cjrs` expected in the saved record below.
        await count.pressSequentially('12a')
        await expect(count).toHaveValue('12')
        await expect(count).toHaveAttribute('inputmode', 'numeric')
        await expect(form.getByRole('textbox', { name: '组织单位' })).toHaveCount(0)
      },
      // The order is part of the test: this form asks for the content before the subject.
      checks: (form) => [
        ['请选择日期', () => pickNow(page, form, '日期')],
        ['请输入主办方', fill(form, '主办方', '禾悦物业')],
        ['请输入内容', fill(form, '内容', '讲解灭火器的使用')],
        ['请输入主题', fill(form, '主题', '消防演示')],
      ],
      keys: ['status', 'comminutyId', 'rq', 'dd', 'cjrs', 'zzdw', 'zbf', 'zt', 'nr', 'hdtp'],
      own: '消防安全宣传',
      others: '消防安全宣传（二）',
    },
    'staff_meeting',
  )
  const [added] = await saves(page, 'formHdhy')
  // One typed organiser is sent under two keys, so `zzdw` and `zbf` must both hold it although the
  // form has no "组织单位" box.
  expect(JSON.parse(added?.body ?? '{}')).toMatchObject({
    cjrs: '12',
    zzdw: '禾悦物业',
    zbf: '禾悦物业',
  })
  await expect(list.locator('.record-card').first()).toContainText('主办方：')
})

test('another meeting kind: "组织单位", its own form code, the card opens the meeting page', async ({
  page,
}) => {
  await openStaffArea(page)
  const list = await openKindCards(page, '业委会工作记录')
  await screenshot(page, 'staff_meeting_list')
  await expect(list.locator('.record-card').first()).toContainText('组织单位：业主委员会')
  await list.getByRole('button', { name: '新增' }).click()
  // The test id is the one the first kind uses too; the heading tells the kinds apart.
  const form = page.getByTestId('pageNormalMeetingInputView')
  await expect(form.getByRole('heading', { name: '业委会工作记录' })).toBeVisible()
  const done = form.getByRole('button', { name: '确认记录' })
  // Two pairs are enough here, since the record is then saved as a draft and not completed.
  await checksInOrder(page, done, [
    ['请选择日期', () => pickNow(page, form, '日期')],
    ['请输入组织单位', fill(form, '组织单位', '业主委员会')],
  ])
  // By keyboard: the content area, then the draft button.
  await form.getByRole('textbox', { name: '内容', exact: true }).focus()
  // `keyboard.type` goes to whatever has the focus, so the content box must be focused first.
  await page.keyboard.type('讨论停车收费')
  await form.getByRole('textbox', { name: '主题', exact: true }).fill('例会')
  await form.getByRole('button', { name: '保存草稿' }).focus()
  await page.keyboard.press('Enter')
  // Waiting for the form to close keeps the request from being looked up too early.
  await expect(form).toHaveCount(0)
  const [added] = await saves(page, 'formYwhgz')
  expect(added?.path).toBe('/form/formYwhgz/add')
  // A draft carries status "0"; the completed records of the checklist kinds carry "1".
  expect(JSON.parse(added?.body ?? '{}')).toMatchObject({ status: '0', zt: '例会' })

  // Other cards may contain the same word, so the first match is taken; the filled-in organiser
  // then shows that the draft came back.
  await list.locator('.record-card', { hasText: '例会' }).first().click()
  await expect(form.getByRole('heading', { name: '业委会工作记录' })).toBeVisible()
  await expect(form.getByRole('textbox', { name: '组织单位' })).toHaveValue('业主委员会')
  await screenshot(page, 'staff_meeting_opened')
  // Opened from its card, the page asked the server nothing.
  expect((await demoRequests(page)).filter((r) => r.path.includes('queryById'))).toHaveLength(0)
})
