/*
 * Tests submitting the family member form: incomplete input, a successful save and a refusal by
 * the server. A shared helper signs in, stacks the form over the member list, fills the view model
 * and starts recording requests. The number of routes then tells whether the form is still open,
 * two while it is and one after it has closed.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'
import { AddFamilyMemberViewModel } from './add_family_member_view_model'

/**
 * A complete form from which the cases leave fields out. The photo entry is only a flag, which
 * form() turns into an image path.
 */
const FILLED = { name: '张小雨', telPhone: '13900004444', relationship: '女儿', photo: true }

async function form(fields: Partial<typeof FILLED>) {
  await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
  const navigator = stubNavigator('pageFamilyMemberView', 'pageAddFamilyMemberView')
  const vm = new AddFamilyMemberViewModel()
  vm.name.text = fields.name ?? ''
  vm.telPhone.text = fields.telPhone ?? ''
  vm.relationship.text = fields.relationship ?? ''
  if (fields.photo) vm.images.value = ['/demo/family_son.svg']
  // Recording begins once the store is open, so the list holds just what submit sends.
  return { vm, navigator, sent: recordRequests() }
}

describe('AddFamilyMemberViewModel.submit', () => {
  // The rows pin the order of the checks: name, phone, relationship, photo. The third lacks both
  // relationship and photo and expects the relationship message, which shows that the earlier
  // check wins.
  it.each([
    ['nothing filled', {}, '请输入姓名'],
    ['no phone', { name: '张小雨', relationship: '女儿', photo: true }, '请输入手机号'],
    ['no relationship, no photo', { name: '张小雨', telPhone: '139' }, '请输入关系'],
    ['no photo', { ...FILLED, photo: false }, '照片不能为空'],
  ])('%s: stops at the first missing field and sends nothing', async (_case, fields, toast) => {
    const { vm, navigator, sent } = await form(fields)
    vm.submit()
    expect(toastStore.get()?.text).toBe(toast)
    // A request would be recorded asynchronously, so the short pause gives a stray one time to
    // show up before the list is checked.
    await new Promise((r) => setTimeout(r, 30))
    expect(sent).toHaveLength(0)
    expect(routeNames(navigator)).toHaveLength(2)
  })

  // With no choice made, the view model's own default of '男' is what must be sent.
  it.each([
    ['left untouched', undefined, '男'],
    ['chosen', '女', '女'],
  ] as const)('sends the sex as text when %s, then closes the form', async (_case, sex, sent) => {
    const { vm, navigator, sent: requests } = await form(FILLED)
    if (sex) vm.chooseSex(sex)
    vm.submit()
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['pageFamilyMemberView']))
    expect(toastStore.get()?.text).toBe('新增成员成功！')
    // Comparing the whole list of paths also proves that submit sent exactly one request.
    expect(requests.map((r) => r.path)).toEqual(['/product/ownerFamilyMembers/add'])
    // The body's keys in their order, every value as text.
    expect(JSON.stringify(requests[0]?.body)).toBe(
      JSON.stringify({
        name: '张小雨',
        telPhone: '13900004444',
        relationship: '女儿',
        sex: sent,
        img: '/demo/family_son.svg',
      }),
    )
  })

  it('shows a refusal and keeps the form filled and open', async () => {
    server.use(
      http.post(api('/product/ownerFamilyMembers/add'), () =>
        HttpResponse.json({ code: 500, message: '该手机号已登记' }),
      ),
    )
    const { vm, navigator } = await form(FILLED)
    vm.submit()
    await vi.waitFor(() => expect(toastStore.get()?.text).toBe(' 该手机号已登记'))
    expect(routeNames(navigator)).toHaveLength(2)
    // A refusal must leave the input in place, so that the user can correct it and submit again.
    expect([vm.name.text, vm.telPhone.text, vm.images.value]).toEqual([
      '张小雨',
      '13900004444',
      ['/demo/family_son.svg'],
    ])
  })
})
