/*
 * Runs the member list in the whole app against a replaced list answer, then follows the add
 * button to the form. The two records are opposites, one full and one nearly empty, so one draw
 * covers both filled lines and bare labels.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

// One member with every field, one with nothing but its id.
const MEMBERS = [
  {
    id: 'm1',
    name: '李芳',
    sex: '女',
    telPhone: '13900001111',
    relationship: '配偶',
    img: '/demo/family_spouse.svg',
  },
  { id: 'm2', relationship: null },
]

describe('FamilyMemberView', () => {
  it('labels every line, shows a member without fields as labels alone, and "+" opens the form', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    // Set before the app is drawn, so that the first load already gets these two members.
    server.use(
      http.get(api('/product/ownerFamilyMembers/list'), () =>
        HttpResponse.json({ code: 200, result: { records: MEMBERS } }),
      ),
    )
    renderApp({ initialRoute: 'pageFamilyMemberView' })
    const view = await screen.findByTestId('pageFamilyMemberView')
    await within(view).findByText('姓名:李芳')
    expect(within(view).getByRole('heading', { name: '家庭成员' })).toBeTruthy()
    // Matches an element's full text, so "性别：" does not count "性别：女"; with no match at all
    // getAllByText throws and the test fails.
    const lines = (text: string) => within(view).getAllByText(text).length
    expect(['性别：女', '手机号：13900001111', '关系：配偶'].map(lines)).toEqual([1, 1, 1])
    // One bare label of each kind, all from m2, whose missing and null fields both come out as
    // empty text. The name's colon is half-width, the others are full-width.
    expect(['姓名:', '性别：', '手机号：', '关系：'].map(lines)).toEqual([1, 1, 1, 1])

    fireEvent.click(within(view).getByRole('button', { name: '新增成员' }))
    const form = await screen.findByTestId('pageAddFamilyMemberView')
    expect(within(form).getByRole('heading', { name: '新增成员' })).toBeTruthy()
  })
})
