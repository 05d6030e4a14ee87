/*
 * Checks the staff area from the mine tab inwards: the to-do tiles and form menu, a record list
 * whose module can't be fetched, a resident without the staff row, and the drill list with its
 * filters, paging and missing community. The staff tests enter through `openStaffArea`, and those
 * about the drill list go on with `openKind`. Their evidence is the sequence `listRequests`
 * returns, where a request is picked by its position, so one request more or less shifts every
 * later index in the test.
 */
import {
  API_ROOT,
  DEMO_RESIDENT,
  DEMO_STAFF,
  demoRequests,
  expect,
  openApp,
  screenshot,
  signedIn,
  test,
} from './helpers'
import {
  CUIYUAN,
  listRequests,
  MENU,
  openKind,
  openStaffArea,
  staffMain,
  today,
  YUNQI,
} from './staff_steps'

test('staff enter the staff area from the mine tab: to-do tiles, the form menu, back out', async ({
  page,
}) => {
  await openStaffArea(page)
  const main = staffMain(page)
  await expect(main.locator('.staff-deal-tile')).toHaveText(['装修申报', '设施报修'])
  // No badge is expected while nothing is waiting to be counted on the tiles.
  await expect(main.locator('.count-badge')).toHaveCount(0)
  await screenshot(page, 'staff_main_deal')
  // A tile opens its review list (e2e/staff_reviews.test.ts goes on from there).
  await main.getByRole('button', { name: '装修申报' }).click()
  await expect(
    page.getByTestId('PageDecorationApplyList').getByRole('heading', { name: '装修申报' }),
  ).toBeVisible()
  await expect
    .poll(async () => (await demoRequests(page)).map((r) => r.path))
    .toContain('/property/communityDeclaration/list')
  await page.goBack()
  await expect(main.getByRole('heading', { name: '待办' })).toBeVisible()
  // Taken after the review list's request has been seen, so that it can't arrive late and be
  // blamed on the form tab, which is expected to send nothing.
  const before = (await demoRequests(page)).length

  await main.getByRole('button', { name: '表单', exact: true }).click()
  await expect(main.getByRole('heading', { name: '表单' })).toBeVisible()
  const tiles = main.locator('.staff-form-tile')
  await expect(tiles).toHaveText(MENU)
  // Three a row.
  const tops = await tiles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
  // Tiles in one row share a top edge, so the distinct tops count the rows. Five rows of three
  // hold 13 to 15 tiles; a menu outside that range needs another number here.
  expect(new Set(tops.map(Math.round)).size).toBe(5)
  await screenshot(page, 'staff_main_forms')
  expect((await demoRequests(page)).length).toBe(before)

  // By keyboard: a tile opens its record list; the tab bar and the back arrow.
  await tiles.first().focus()
  await page.keyboard.press('Enter')
  await expect(
    page.getByTestId('BasicFormView').getByRole('heading', { name: '应急预案演练' }),
  ).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('BasicFormView')).toHaveCount(0)
  await main.getByRole('button', { name: '待办', exact: true }).focus()
  await page.keyboard.press('Enter')
  await expect(main.getByRole('heading', { name: '待办' })).toBeVisible()
  // The arrow is looked for two elements above the heading, to get the one in this title bar.
  // Changing the nesting of the bar breaks this step.
  await main
    .getByRole('heading', { name: '待办' })
    .locator('..')
    .locator('..')
    .getByRole('button', { name: '返回' })
    .click()
  await expect(staffMain(page)).toHaveCount(0)
  await expect(page.getByTestId('mineView')).toBeVisible()
})

test('a record list whose module fails to load shows "刷新", which loads it', async ({ page }) => {
  // The network is down for the record list's module until "刷新".
  let offline = true
  // Counts the attempts to fetch the module, failed ones included.
  let asked = 0
  // The route is set before the app opens, so that even an early fetch of the module is caught.
  // The pattern leaves the part after the dash open, because it may change with a build. The
  // handler reads `offline` at each request, so setting the variable is enough to bring the
  // network back.
  await page.context().route(/\/basic_form_view-[^/]*\.js$/, (route) => {
    asked++
    return offline ? route.abort('internetdisconnected') : route.continue()
  })
  await openStaffArea(page)
  await staffMain(page).getByRole('button', { name: '表单', exact: true }).click()
  await staffMain(page).getByRole('button', { name: '公共设施月巡查', exact: true }).click()
  await expect(page.getByText('页面加载失败，请检查网络状况')).toBeVisible()
  await screenshot(page, 'staff_record_list_not_loaded')
  offline = false
  await page.getByRole('button', { name: '刷新' }).click()
  const list = page.getByTestId('BasicFormView')
  await expect(list.getByRole('heading', { name: '公共设施月巡查' })).toBeVisible()
  await expect(list.getByRole('textbox', { name: '巡视人' })).toBeVisible()
  // At least one failed and one successful fetch are needed. The number isn't fixed, so further
  // attempts are allowed.
  expect(asked).toBeGreaterThan(1)
})

test('without the staff identity there is no row and no staff route opens', async ({ page }) => {
  await openApp(page, signedIn(DEMO_RESIDENT, YUNQI))
  await page.locator('.main-tab-bar').getByText('我的', { exact: true }).click()
  // The resident's name shows that the view is drawn. Without this wait, the absence checked next
  // would also hold on a page that is still blank.
  await expect(page.getByTestId('mineView').getByText('张伟')).toBeVisible()
  await expect(page.getByRole('button', { name: '员工管理' })).toHaveCount(0)
})

test('the drill list: the first query, the filters, the range, the community and paging', async ({
  page,
}) => {
  await openStaffArea(page)
  const top = await openKind(page, '应急预案演练')
  const day = await today(page)
  await expect.poll(() => listRequests(page, 'formYjyyyl')).toHaveLength(1)
  // The range covers one whole day, for example `2024-05-06 00:00:00` to `2024-05-06 23:59:59`.
  // The object is compared whole, so a user name or search text sent at this stage would fail.
  expect(await listRequests(page, 'formYjyyyl')).toEqual([
    {
      pageNo: '1',
      pageSize: '30',
      startTime: `${day} 00:00:00`,
      endTime: `${day} 23:59:59`,
      comminutyId: YUNQI.communityId,
    },
  ])
  await expect(top.getByRole('button', { name: '切换小区：云栖花园' })).toBeVisible()
  await expect(top.getByRole('button', { name: '日期：今日' })).toBeVisible()
  await expect(top.getByRole('textbox', { name: '演练组织部门、演练人员、演练内容' })).toBeVisible()
  await expect(top.locator('.record-card').first()).toBeVisible()
  await expect(top.getByText('草稿').first()).toBeVisible()
  await expect(top.getByText('已完成').first()).toBeVisible()
  await screenshot(page, 'staff_drill_list')

  // "我发布的" sends the user name; the active filter again sends nothing.
  await top.getByRole('button', { name: '我发布的' }).click()
  await expect(top.getByRole('button', { name: '我发布的' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect.poll(() => listRequests(page, 'formYjyyyl')).toHaveLength(2)
  // Index 1 is the second request, the one the filter caused; the later indexes follow the running
  // count in the same way.
  expect((await listRequests(page, 'formYjyyyl'))[1]?.createBy).toBe(DEMO_STAFF.userName)
  const color = await top
    .getByRole('button', { name: '我发布的' })
    .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight])
  expect(color).toEqual(['rgb(255, 171, 61)', '700'])
  // Two presses raise the count by one, from 2 to 3: the filter that is already active stays
  // silent and 全部 sends the request.
  await top.getByRole('button', { name: '我发布的' }).click()
  await top.getByRole('button', { name: '全部' }).click()
  await expect.poll(() => listRequests(page, 'formYjyyyl')).toHaveLength(3)

  // The search text goes as typed, with the keyboard's search key.
  const search = top.getByRole('textbox', { name: '演练组织部门、演练人员、演练内容' })
  await search.fill(' 防汛')
  await search.press('Enter')
  await expect.poll(() => listRequests(page, 'formYjyyyl')).toHaveLength(4)
  // The leading space must survive, which shows that the text isn't trimmed before it is sent.
  expect((await listRequests(page, 'formYjyyyl'))[3]?.searchValue).toBe(' 防汛')
  // Clearing the field costs a request of its own, the fifth, and keeps the search text out of the
  // steps that follow.
  await search.fill('')
  await search.press('Enter')
  await expect.poll(() => listRequests(page, 'formYjyyyl')).toHaveLength(5)

  // A range from the date page.
  await top.getByRole('button', { name: '日期：今日' }).click()
  const datePage = page.getByTestId('pageChooseDate')
  await datePage.getByText('近一周', { exact: true }).click()
  await datePage.getByRole('button', { name: '确定' }).click()
  await expect(datePage).toHaveCount(0)
  await expect.poll(() => listRequests(page, 'formYjyyyl')).toHaveLength(6)
  const ranged = (await listRequests(page, 'formYjyyyl'))[5]
  // The start comes from the request itself, so the test doesn't fix how many days 近一周 spans; it
  // checks that the label agrees with what was sent. `2024-05-01 00:00:00` is cut to ten
  // characters and shown as `2024.05.01`.
  const shown = `${ranged?.startTime?.slice(0, 10).replaceAll('-', '.')}-${day.replaceAll('-', '.')}`
  await expect(top.getByRole('button', { name: `日期：${shown}` })).toBeVisible()

  // The same community chosen again reloads nothing; another one reloads with its id.
  await top.getByRole('button', { name: '切换小区：云栖花园' }).click()
  let sheet = page.getByRole('dialog', { name: '请选择' })
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toHaveCount(0)
  await top.getByRole('button', { name: '切换小区：云栖花园' }).click()
  sheet = page.getByRole('dialog', { name: '请选择' })
  await screenshot(page, 'staff_drill_list_communities')
  // `tap` works only in a browser context with touch enabled.
  await sheet.getByText('翠苑三区').tap()
  // The wheel needs time to turn. Confirming before it reports the new community could still take
  // the old one.
  await expect(sheet.getByRole('button', { name: /^当前选择的是：/ })).toHaveAccessibleName(
    '当前选择的是：翠苑三区',
  )
  await sheet.getByRole('button', { name: '确定' }).click()
  // Six requests came before, so seven means that the first confirmation, with the community
  // unchanged, added none.
  await expect.poll(() => listRequests(page, 'formYjyyyl')).toHaveLength(7)
  expect((await listRequests(page, 'formYjyyyl'))[6]?.comminutyId).toBe(CUIYUAN)
  await expect(top.getByRole('button', { name: '切换小区：翠苑三区' })).toBeVisible()
})

test('thirty records offer the next page', async ({ page }) => {
  await openStaffArea(page)
  // 27 more drills today make 30 in the community.
  await page.evaluate(
    async ([api, token, community]) => {
      // The callback runs in the browser and can't see the test's variables, so the address, token
      // and community are passed in as arguments. The posts go one after another.
      for (let i = 0; i < 27; i++) {
        await fetch(`${api}/form/formYjyyyl/add`, {
          method: 'POST',
          headers: { 'X-Access-ToKen': token, 'Content-Type': 'application/json' },
          body: JSON.stringify({ status: '0', comminutyId: community, ylzzbm: `部门${i}` }),
        })
      }
    },
    [API_ROOT, DEMO_STAFF.token, YUNQI.communityId] as const,
  )
  // The list is opened after the records are added, so its first page already contains them.
  const top = await openKind(page, '应急预案演练')
  await expect(top.locator('.record-card')).toHaveCount(30)
  await top.locator('.record-card').last().scrollIntoViewIfNeeded()
  // The wheel acts where the mouse is, so the pointer has to rest on the list before it turns.
  await top.locator('.record-card').last().hover()
  await page.mouse.wheel(0, 2000)
  await expect
    .poll(async () => (await listRequests(page, 'formYjyyyl')).map((q) => q.pageNo))
    .toEqual(['1', '2'])
})

test('a staff member whose stored community is not served sees "请选择小区" and no list request', async ({
  page,
}) => {
  // This id is one the backend doesn't offer to the staff member, unlike the community the other
  // tests use.
  await openStaffArea(page, signedIn(DEMO_STAFF, { communityId: '1730000000000000002' }))
  const top = await openKind(page, '应急预案演练')
  await expect(top.getByText('请选择小区')).toBeVisible()
  await expect(top.getByRole('button', { name: '选择小区' })).toBeVisible()
  await top.getByRole('button', { name: '新增' }).click()
  // The page shows the same words before the press, and `last()` avoids an error when the text is
  // there twice.
  await expect(page.getByText('请选择小区').last()).toBeVisible()
  await screenshot(page, 'staff_list_no_community')
  // Read at the end, so it covers both opening the list and pressing 新增.
  expect(await listRequests(page, 'formYjyyyl')).toEqual([])
})
