/*
 * Takes five record kinds through their forms in the browser. Each test hands `runKindJourney` a
 * description of its kind and then, where it needs more, goes on from the form or list it gets
 * back, or reads the recorded requests with `demoRequests`. `checks` pairs a message with the step
 * that fills in what the message asks for, so the order of the pairs matters. `fill` only prepares
 * such a step: the page is touched when the function it returns is called.
 */
import type { Locator } from '@playwright/test'
import { demoRequests, expect, screenshot, test } from './helpers'
import { pickNow, runKindJourney, settled } from './staff_form_steps'

// The plain record kinds: pest control, work dispatch, mediation,
// battery-vehicle patrols and rectification notices.

const fill = (form: Locator, label: string, text: string) => () =>
  form.getByRole('textbox', { name: label, exact: true }).fill(text)

test('pest control: the date, the area, the time shown "HH:mm" and sent whole', async ({
  page,
}) => {
  const { form } = await runKindJourney(
    page,
    {
      title: '灭虫害消杀',
      route: 'pagePestControlInputView',
      formCode: 'formMchxs',
      heading: '灭虫害消杀',
      complete: '记录完成',
      // What is opened here is cancelled again, so the time is still unset when the second step of
      // `checks` picks it.
      look: async (form) => {
        // By keyboard: the time row opens its wheel of hours and minutes.
        const clock = () =>
          page.evaluate(() => {
            // Read inside the page, so the expected time comes from the same clock and time zone
            // as the form's. Hours and minutes are not padded, as on the wheel: five past nine
            // gives "9时 5分".
            const d = new Date()
            return `${d.getHours()}时 ${d.getMinutes()}分`
          })
        // The minute can turn while the sheet opens. The clock is therefore read before and after,
        // and either reading is accepted: a wheel opened at 9:59 and compared at 10:00 still
        // matches "9时 59分".
        const before = await clock()
        await form.getByRole('button', { name: /^消杀时间/ }).focus()
        await page.keyboard.press('Enter')
        const sheet = page.getByRole('dialog').last()
        await expect(sheet.locator('.adm-picker-view-column')).toHaveCount(2)
        // Placed before the labels are read, since `evaluateAll` takes them once, without the
        // retries of an `expect` on a locator.
        await settled(page)
        // It starts at the moment it opened.
        const selected = await sheet
          .getByRole('button', { name: /^当前选择的是：/ })
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')?.slice(7)).join(' '))
        // The label prefix "当前选择的是：" is seven characters long, so `slice(7)` leaves just the
        // value. Two columns labelled with "9时" and "5分" are joined to "9时 5分", the same form as
        // `clock` returns.
        expect([before, await clock()]).toContain(selected)
        await screenshot(page, 'staff_pest_control_time_wheel')
        // Cancelling must not take over the time the wheel started at: the row's name still ends
        // in its placeholder.
        await sheet.getByRole('button', { name: '取消' }).click()
        await expect(sheet).toHaveCount(0)
        await expect(form.getByRole('button', { name: /^消杀时间/ })).toHaveAccessibleName(
          '消杀时间 选择消杀时间',
        )
      },
      checks: (form) => [
        ['请选择日期', () => pickNow(page, form, '日期')],
        [
          '请输入消杀区域',
          async () => {
            // The second pair of parentheses runs the step. Without it, `await` would just yield
            // the function and the area would stay empty.
            await fill(form, '消杀区域', '电梯间')()
            // The time has no message of its own in `checks`, so it is picked along with the area.
            // The row must then show two digits on each side, as in "09:05".
            await pickNow(page, form, '消杀时间')
            await expect(form.getByRole('button', { name: /^消杀时间 \d{2}:\d{2}$/ })).toBeVisible()
          },
        ],
      ],
      keys: ['status', 'comminutyId', 'xsqy', 'xsyp', 'xsr', 'xssj', 'rq'],
      own: '地下车库',
      others: '垃圾分类站',
    },
    'staff_pest_control',
  )
  // The form still shows the last record opened, the one named in `others`.
  await expect(form.getByRole('textbox', { name: '消杀区域' })).toHaveValue('垃圾分类站')
  const body = JSON.parse(
    (await demoRequests(page)).find((r) => r.path.endsWith('/add'))?.body ?? '{}',
  )
  // The row shows hours and minutes, the request a full date and time with seconds: "09:05" on the
  // page is sent as a date followed by "09:05" and two more digits.
  expect(body.xssj).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  expect(body.rq).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
})

test('dispatch orders: three groups, photos under "tpbz", "填写完成", a card without a status', async ({
  page,
}) => {
  const { list } = await runKindJourney(
    page,
    {
      title: '派工单',
      route: 'pageDispatchInputView',
      formCode: 'formPgd',
      heading: '派工单',
      complete: '填写完成',
      look: async (form) => {
        for (const group of ['派工明细', '施工明细', '签字确认'])
          await expect(form.getByRole('heading', { name: group })).toBeVisible()
        await expect(form.getByText('图片备注')).toBeVisible()
      },
      // Two of the fields have a message; `keys` names fourteen properties. A field that may stay
      // empty belongs in `keys` without a pair here.
      checks: (form) => [
        ['请输入项目名称', fill(form, '项目名称', '更换门禁')],
        ['请输入施工内容', fill(form, '施工内容', '更换3幢门禁读卡器')],
      ],
      keys: [
        'status',
        'comminutyId',
        'xmmc',
        'pgrq',
        'pdr',
        'sgdd',
        'sgnr',
        'sgr',
        'sgdw',
        'sgqk',
        'xmjl',
        'sgf',
        'shrz',
        'tpbz',
      ],
      own: '楼道灯更换',
      others: '雨水井疏通',
    },
    'staff_dispatch',
  )
  // Picked by its text, not its position, so the order of the list does not matter.
  const card = list.locator('.record-card', { hasText: '雨水井疏通' })
  await expect(card).toContainText('创建人：陈静')
  await expect(card).toContainText('创建时间：')
  // Comes after the two positive checks, which wait for the card's text, so the absence is judged
  // on a card that is filled in.
  await expect(card).not.toContainText('已完成')
  const edit = (await demoRequests(page)).find((r) => r.path === '/form/formPgd/edit')
  // The server's own remark is carried, never sent.
  expect(JSON.parse(edit?.body ?? '{}')).not.toHaveProperty('bz')
})

test('conflict mediation: the date, the visitor and the matter, under the list title', async ({
  page,
}) => {
  await runKindJourney(
    page,
    {
      title: '矛盾调解记录',
      route: 'pageConflictMediationInputView',
      formCode: 'formMdtj',
      heading: '矛盾调解记录',
      complete: '确认记录',
      // This kind passes no `look`, as nothing on its form needs checking beyond the shared
      // journey.
      checks: (form) => [
        ['请选择日期', () => pickNow(page, form, '日期')],
        ['请输入来访对象', fill(form, '来访对象', '5幢住户')],
        ['请输入来访事由', fill(form, '来访事由', '漏水')],
      ],
      keys: ['status', 'comminutyId', 'rq', 'cfdx', 'cfsy', 'yjjy'],
      own: '3幢502住户',
      others: '7幢两户邻居',
    },
    'staff_mediation',
  )
})

test('battery-vehicle patrols: the patrol content of every opening, never sent', async ({
  page,
}) => {
  // A function rather than a value, because the requests have to be read after the journey has
  // made them.
  const configs = async () =>
    (await demoRequests(page)).filter((r) => r.path === '/system/sysConfig/queryById')
  const { form } = await runKindJourney(
    page,
    {
      title: '电瓶车停放点巡查',
      route: 'pageBikeInspectionInputView',
      formCode: 'formDpctfdxc',
      heading: '电瓶车停放点巡查',
      complete: '确认记录',
      look: async (form) => {
        await expect(form.getByText('巡检内容')).toBeVisible()
        // Retries until the element has content, so the text may arrive after the form does.
        await expect(form.locator('.kind-config')).not.toBeEmpty()
      },
      // Here the time has its own message and so its own pair, unlike the time of the pest control
      // form.
      checks: (form) => [
        ['请选择日期', () => pickNow(page, form, '日期')],
        ['请输入项目', fill(form, '项目', '3号车棚')],
        ['请选择巡视时间', () => pickNow(page, form, '巡视时间')],
      ],
      keys: ['status', 'comminutyId', 'rq', 'xssj', 'xm', 'xqr', 'jcqk', 'ms'],
      own: '1号车棚',
      others: '北门充电桩',
    },
    'staff_bike',
  )
  // The new, the own and the other author's record each asked for it.
  const asked = await configs()
  expect(asked).toHaveLength(3)
  // Compares the whole query string, so an extra parameter would fail as well as a different id.
  expect(new URL(asked[0]?.url ?? '').search).toBe('?id=1')
  await expect(form.locator('.kind-config')).toHaveText(/\S/)
  const body = (await demoRequests(page)).find((r) => r.path === '/form/formDpctfdxc/add')?.body
  // The picked patrol time is sent with its date and seconds, in the same format as the pest
  // control time.
  expect(JSON.parse(body ?? '{}').xssj).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
})

test('rectification notices: the phone keyboard, "确认通知", the card hands the record over', async ({
  page,
}) => {
  await runKindJourney(
    page,
    {
      title: '装修整改通知单',
      route: 'pageDecorationRenovationInputView',
      formCode: 'formFwzgtzd',
      heading: '装修整改通知单',
      complete: '确认通知',
      look: async (form) => {
        // The `tel` type is what makes a phone offer its number keypad.
        await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveAttribute('type', 'tel')
      },
      checks: (form) => [
        ['请输入门牌号', fill(form, '门牌号', '8幢2单元301')],
        ['请输入整改事项', fill(form, '整改事项', '拆除窗外防盗网')],
      ],
      keys: ['status', 'comminutyId', 'rq', 'mph', 'xlr', 'lxrdh', 'qs', 'zgsx', 'wyglbmyj'],
      own: '拆除阳台违规搭建',
      others: '恢复被拆改的承重墙',
    },
    'staff_notice',
  )
  // Opened from its card, the page asked the server nothing.
  expect(
    (await demoRequests(page)).filter((r) => r.path.startsWith('/form/formFwzgtzd/query')),
  ).toHaveLength(0)
})
