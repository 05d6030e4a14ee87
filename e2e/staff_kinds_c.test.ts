/*
 * Tests the forms whose items are answered one by one, and the inspection record that has visits
 * of its own. Greening uses the shared journey; rectification and inspection are driven step by
 * step, since their buttons and nested pages need more than it offers. `answerAll` and `note` work
 * on whichever form they are given, so the steps in `checks` can leave an answer incomplete on
 * purpose and provoke the next message. The last test opens the pages without arguments and checks
 * what they show instead.
 */
import type { Locator, Page } from '@playwright/test'
import { demoRequests, expect, expectAccessible, openApp, screenshot, test } from './helpers'
import { checksInOrder, openKindCards, pickNow, runKindJourney, saves } from './staff_form_steps'
import { listRequests, openStaffArea, STAFF, YUNQI } from './staff_steps'

// The checklist kinds: greening, decoration rectification, and the
// decoration inspection with its visits.

const fill = (form: Locator, label: string, text: string) => () =>
  form.getByRole('textbox', { name: label, exact: true }).fill(text)

/** Answers every item of the page's checklist with the choice. */
async function answerAll(form: Locator, choice: string) {
  // `all()` does not wait: it takes the groups present at that moment, so the checklist must
  // already be on the page. The exact match matters because "合格" is also part of "不合格".
  for (const group of await form.locator('.checklist-choices').all())
    await group.getByText(choice, { exact: true }).click()
}

/** Types a note through the note dialog. */
async function note(page: Page, form: Locator, caption: string, text: string) {
  // Matches the start of the button's name, as what follows the colon can change, and takes the
  // first such button. Two calls with different captions therefore reach the first button of each.
  // The caption goes into the pattern unescaped, so it must hold no special characters.
  await form
    .getByRole('button', { name: new RegExp(`^${caption}：`) })
    .first()
    .click()
  const dialog = page.getByRole('dialog', { name: '请输入' })
  await dialog.getByRole('textbox').fill(text)
  await dialog.getByRole('button', { name: '确认' }).click()
  // The dialog has the same name for each note, so it must be gone before another one is opened.
  await expect(dialog).toHaveCount(0)
}

test('greening: "未完成" left of "已完成", remarks only, no check of the answers', async ({
  page,
}) => {
  await runKindJourney(
    page,
    {
      title: '绿化养护',
      route: 'pageGreenConversationInputView',
      formCode: 'formLhyh',
      heading: '绿化养护',
      complete: '养护完成',
      look: async (form) => {
        const first = form.locator('.checklist-choices').first()
        // An array compares number, text and order at once, which is how "未完成" is held to the
        // left.
        await expect(first.locator('label')).toHaveText(['未完成', '已完成'])
        await first.getByText('未完成', { exact: true }).click()
        await expect(first.getByRole('radio', { name: '未完成' })).toBeChecked()
        await expect(form.getByText('违章记录')).toHaveCount(0)
        await note(page, form, '备注', '北侧草坪待补种')
        await expect(form.getByText('北侧草坪待补种')).toBeVisible()
        // By keyboard: a choice with the space key, a remark with Enter.
        const second = form.locator('.checklist-choices').nth(1)
        // The answers given in this `look` are not undone: the first item stays "未完成" and the
        // second "已完成", and the saved record is checked for both.
        await second.getByRole('radio', { name: '已完成' }).focus()
        await page.keyboard.press('Space')
        await expect(second.getByRole('radio', { name: '已完成' })).toBeChecked()
        await form
          .getByRole('button', { name: /^备注：/ })
          .nth(1)
          .focus()
        await page.keyboard.press('Enter')
        const dialog = page.getByRole('dialog', { name: '请输入' })
        await expect(dialog).toBeVisible()
        await screenshot(page, 'staff_green_note')
        // Cancelled, so the dialog was opened just to show that Enter works on the second remark.
        await dialog.getByRole('button', { name: '取消' }).click()
        await expect(dialog).toHaveCount(0)
      },
      // No pair concerns the checklist: the record is completed with most of its items unanswered.
      checks: (form) => [
        ['请选择日期', () => pickNow(page, form, '日期')],
        ['请输入检查人', fill(form, '检查人', '李娜')],
        ['请输入负责人', fill(form, '负责人', '孙师傅')],
      ],
      keys: ['status', 'comminutyId', 'rq', 'jcr', 'fzr', 'selectionList'],
      own: '孙师傅',
      others: '周师傅',
    },
    'staff_green',
  )
  const [added] = await saves(page, 'formLhyh')
  // Flattens the groups into one list in page order, so that positions match the items answered
  // above.
  const answers = (
    JSON.parse(added?.body ?? '{}') as { selectionList: { selections: { selection: unknown }[] }[] }
  ).selectionList.flatMap((g) => g.selections.map((s) => s.selection))
  expect(answers.slice(0, 2)).toEqual(['0', '1'])
  // The items that were not touched must be sent as null, not left out or given a default. With
  // five items the whole list would be "0", "1", null, null, null.
  expect(answers.slice(2)).toEqual(answers.slice(2).map(() => null))
  // Opened by id: the page fetched the record.
  expect((await demoRequests(page)).some((r) => r.path === '/form/formLhyh/queryById')).toBe(true)
})

test('rectification: "保存" asks for both notes, "全部合格" passes every item and completes', async ({
  page,
}) => {
  await openStaffArea(page)
  const list = await openKindCards(page, '房屋装饰装修整顿')
  await screenshot(page, 'staff_rectify_list')
  await list.getByRole('button', { name: '新增' }).click()
  const form = page.getByTestId('pageDecorationRectifyInputView')
  await expect(form.getByRole('heading', { name: '房屋装饰装修整顿' })).toBeVisible()
  // Without `exact`, the name would also match a longer one that contains "保存".
  const save = form.getByRole('button', { name: '保存', exact: true })
  const allPass = form.getByRole('button', { name: '全部合格' })
  // Each step sets up the next message. The third fails the first item and writes the violation
  // but not its handling, which brings up the request for both notes. The last step empties the
  // inspector again, so that "全部合格" can be seen to stop at a header check.
  await checksInOrder(page, save, [
    ['请选择日期', () => pickNow(page, form, '日期')],
    ['请输入门牌号', fill(form, '门牌号', '9幢1单元101')],
    [
      '请输入巡查人',
      async () => {
        await fill(form, '巡查人', '李娜')()
        await form.locator('.checklist-choices').first().getByText('不合格').click()
        await note(page, form, '违章记录', '阳台外扩')
      },
    ],
    ['请完善违章记录和违章处理措施', () => fill(form, '巡查人', '')()],
  ])
  await screenshot(page, 'staff_rectify_notes')
  // "全部合格" passes every item even when a header check then stops it.
  await allPass.click()
  await expect(page.getByRole('alert')).toHaveText('请输入巡查人')
  // This is the radio chosen in the third step, so the button replaces earlier answers and does
  // not just fill gaps.
  await expect(form.getByRole('radio', { name: '不合格' }).first()).not.toBeChecked()
  // Makes sure the loop below has items to go through; over an empty list it would pass without
  // checking anything.
  expect(await form.getByRole('radio', { name: '合格', exact: true }).count()).toBeGreaterThan(3)
  for (const radio of await form.getByRole('radio', { name: '合格', exact: true }).all())
    await expect(radio).toBeChecked()
  // Restores the field emptied above, so the same button can now complete the record.
  await fill(form, '巡查人', '李娜')()
  await page.waitForTimeout(1000)
  await allPass.click()
  await expect(form).toHaveCount(0)
  const [added] = await saves(page, 'formFwzxzd')
  expect(added?.path).toBe('/form/formFwzxzd/add')
  const body = JSON.parse(added?.body ?? '{}')
  // Comparing the key list with `toEqual` also fixes the order of the keys and rules out extra
  // ones.
  expect(Object.keys(body)).toEqual([
    'status',
    'comminutyId',
    'xcrq',
    'xcr',
    'mph',
    'selectionList',
  ])
  expect(body).toMatchObject({ status: '1', comminutyId: YUNQI.communityId, mph: '9幢1单元101' })

  // Another author's record opens read-only by its id.
  await list.locator('.record-card', { hasText: '6幢1单元302' }).click()
  await expect(form.getByRole('heading', { name: '房屋装饰装修整顿' })).toBeVisible()
  await expect(form.getByRole('button', { name: '全部合格' })).toHaveCount(0)
  // The record still shows its answers, but they cannot be changed.
  await expect(form.getByRole('radio').first()).toBeDisabled()
  await screenshot(page, 'staff_rectify_read_only')
})

test('decoration inspections: the master with its checks and visits, a visit added, read-only ones', async ({
  page,
}) => {
  await openStaffArea(page)
  const list = await openKindCards(page, '房屋装修巡查')
  await screenshot(page, 'staff_inspection_list')
  const master = page.getByTestId('pageDecorationInspectionDetailView')

  // A new master: the door number only, the checks as null; no visits yet.
  await list.getByRole('button', { name: '新增' }).click()
  await expect(master.getByRole('heading', { name: '房屋装修巡查' })).toBeVisible()
  await expect(master.getByText('巡查记录')).toHaveCount(0)
  const bar = master.locator('.record-buttons button')
  // Checks both the order of the buttons and that there is no third one.
  await expect(bar).toHaveText(['装修完成', '保存'])
  await screenshot(page, 'staff_inspection_new')
  await checksInOrder(page, master.getByRole('button', { name: '装修完成' }), [
    ['请输入门牌号', fill(master, '门牌号', '7幢3单元1101')],
  ])
  // `checksInOrder` ends with its last step, so the press that completes the record is made here.
  await master.getByRole('button', { name: '装修完成' }).click()
  await expect(master).toHaveCount(0)
  const [added] = await saves(page, 'formFwzxxc')
  expect(added?.path).toBe('/form/formFwzxxc/add')
  // Compared as text, which fixes the key order and the nulls. `JSON.stringify` drops undefined
  // values but keeps null, so both checks must be present in the body as null.
  expect(added?.body).toBe(
    JSON.stringify({
      status: '1',
      comminutyId: YUNQI.communityId,
      mph: '7幢3单元1101',
      wgjc: null,
      kgjc: null,
    }),
  )
  // The list is asked for once on opening and again after the save. The second request can follow
  // the closing of the page, so the count is polled.
  await expect.poll(async () => (await listRequests(page, 'formFwzxxc')).length).toBe(2)

  // The user's own master: its visits; a new visit through "点击去巡查".
  await list.locator('.record-card', { hasText: '3幢1单元502' }).click()
  // Waiting for a visit comes first because the requests and `count()` below are read once,
  // without waiting.
  await expect(master.locator('.di-visit').first()).toBeVisible()
  const visits = async () =>
    (await demoRequests(page)).filter((r) => r.path === '/form/formFwzxxcjl/list')
  expect(new URL((await visits())[0]?.url ?? '').search).toMatch(
    /^\?pageSize=9999&pageNo=1&xcId=\d+$/,
  )
  // The number to compare with after the save: two visits here would have to become three.
  const shown = await master.locator('.di-visit').count()
  await master.getByRole('group', { name: '完工检查' }).getByText('不合格').click()
  await expect(
    master.getByRole('group', { name: '完工检查' }).getByRole('radio', { name: '不合格' }),
  ).toBeChecked()
  await screenshot(page, 'staff_inspection_master')
  await master.getByRole('button', { name: '点击去巡查' }).click()
  const visit = page.getByTestId('pageDecorationInspectionInputView')
  await expect(visit.getByRole('heading', { name: '房屋装修巡查' })).toBeVisible()
  const done = visit.getByRole('button', { name: '巡查完成' })
  // The third step answers all items and fails one with a violation note but no handling, so the
  // last message appears; the last step adds the handling.
  await checksInOrder(page, done, [
    ['请选择日期', () => pickNow(page, visit, '日期')],
    ['请输入巡查人', fill(visit, '巡查人', '李娜')],
    [
      '请选择所有巡查结果',
      async () => {
        // Must come before the single "不合格", which it would otherwise overwrite.
        await answerAll(visit, '合格')
        await visit.locator('.checklist-choices').first().getByText('不合格').click()
        await note(page, visit, '违章记录', '开槽过深')
      },
    ],
    ['请完善违章记录和违章处理措施', () => note(page, visit, '违章处理措施', '限期恢复')],
  ])
  await screenshot(page, 'staff_visit_new')
  await done.click()
  await expect(visit).toHaveCount(0)
  const [saved] = await saves(page, 'formFwzxxcjl')
  expect(saved?.path).toBe('/form/formFwzxxcjl/add')
  // A visit names its master through `xcId` and carries no community key, unlike the master
  // itself.
  expect(Object.keys(JSON.parse(saved?.body ?? '{}'))).toEqual([
    'status',
    'xcId',
    'xcr',
    'xcrq',
    'selectionList',
  ])
  await expect(master.locator('.di-visit')).toHaveCount(shown + 1)
  // The new visit stands first, and a single failed item makes its whole result "不合格".
  await expect(master.locator('.di-visit').first()).toContainText('巡查结果:不合格')

  // A locked visit is read-only; leaving it by the back arrow reloads the visits too.
  const before = (await visits()).length
  // `before` is taken after the added visit has appeared, so the reload that followed the save is
  // not counted as the one expected from going back.
  await master.locator('.di-visit', { hasText: '已归档' }).click()
  await expect(visit.getByRole('heading', { name: '房屋装修巡查' })).toBeVisible()
  await expect(visit.getByRole('button', { name: '巡查完成' })).toHaveCount(0)
  await expect(visit.getByRole('textbox', { name: '巡查人' })).toBeDisabled()
  await screenshot(page, 'staff_visit_locked')
  await visit.getByRole('button', { name: '返回' }).click()
  await expect(visit).toHaveCount(0)
  // Expects exactly one more request; polling allows for its being sent shortly after the visit
  // closes.
  await expect.poll(async () => (await visits()).length).toBe(before + 1)

  // Another author's master: read-only, and its visits open read-only.
  await master.getByRole('button', { name: '返回' }).click()
  await list.locator('.record-card', { hasText: '5幢2单元1201' }).click()
  await expect(master.getByRole('textbox', { name: '门牌号' })).toBeDisabled()
  // With no button bar, neither "保存" nor "装修完成" is offered.
  await expect(master.locator('.record-buttons')).toHaveCount(0)
  await master.getByRole('button', { name: '点击去巡查' }).click()
  await expect(visit.getByRole('heading', { name: '房屋装修巡查' })).toBeVisible()
  // Waits for the items, so the accessibility check runs on a filled page.
  await expect(visit.locator('.checklist-item').first()).toBeVisible()
  await expect(visit.getByRole('button', { name: '巡查完成' })).toHaveCount(0)
  await expectAccessible(page, 'staff_visit_read_only')
})

test('every page of the staff kinds opened without its arguments shows a state of its own, accessibly', async ({
  page,
}) => {
  await openApp(page, STAFF, '/gallery.html?section=routes')
  // Each name serves twice: as the label of the button that opens the page and as the test id of
  // the page.
  const routes = [
    'pagePestControlInputView',
    'pageDispatchInputView',
    'pageNormalMeetingInputView',
    'pageConflictMediationInputView',
    'pageBikeInspectionInputView',
    'pageDecorationRenovationInputView',
    'pageGreenConversationInputView',
    'pageDecorationRectifyInputView',
    'pageDecorationInspectionDetailView',
    'pageDecorationInspectionInputView',
  ]
  for (const name of routes) {
    await page.getByRole('button', { name, exact: true }).click()
    const layer = page.getByTestId(name)
    // An empty page still needs its title, and exactly one.
    await expect(layer.getByRole('heading', { level: 1 })).toHaveCount(1)
    // A visit needs its inspection; every other page a community.
    await expect(
      name === 'pageDecorationInspectionInputView'
        ? layer.getByRole('button', { name: '刷新' })
        : layer.getByText('请选择小区'),
    ).toBeVisible()
    // Without its arguments a page has nothing to save, so no save or complete button may appear.
    await expect(layer.locator('.record-buttons')).toHaveCount(0)
    await expectAccessible(page, name)
    // Goes back to the list of routes, where the next round finds its button.
    await page.evaluate(() => window.__backToRoutes?.())
  }
})
