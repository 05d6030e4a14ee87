/*
 * Walks through a whole application to join a community, from the page that offers it to the
 * request that is sent. A fake host supplies the photo, mock handlers answer its upload, and the
 * form is filled in through its labels as a user would. After the submit the test checks four
 * results: the page has closed, a toast is shown, the refresh event has fired once, and the
 * request body holds the typed values with the photo addresses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { EventBusUtil, EventNames } from '../../../event/event_util'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { getDb } from '../../../mock/db'
import { communityRecord } from '../../../mock/handlers/community'
import { api } from '../../../mock/handlers/util'
import { server } from '../../../mock/node'
import { renderApp } from '../../../test/render_app'
import { fakeHost, openStore, recordRequests } from '../../../test/utils'
import { toastStore } from '../../../util/feedback_store'

/**
 * Lies under the form, so that a successful submit has a page to return to.
 */
function ChoiceStub() {
  const page = useBaseState()
  return <BaseScaffold page={page}>choice</BaseScaffold>
}

describe('ApplyJoinCommunityView', () => {
  it('uploads two photos and sends the form with their addresses joined', async () => {
    // The user is signed in but has no community set, and can still apply.
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    // Numbers the uploads, so each photo gets its own address: door-1.jpg, then door-2.jpg. The
    // joined text at the end therefore also proves their order.
    let uploads = 0
    server.use(
      http.get('http://picked.test/*', () => new HttpResponse(new Blob(['img']))),
      http.post(api('/sys/common/upload'), async ({ request }) => {
        // Node's fetch answers a multipart upload only once its body is read.
        await request.formData()
        uploads += 1
        return HttpResponse.json({ code: 200, result: `/files/door-${uploads}.jpg` })
      }),
    )
    fakeHost({ chooseImage: () => ({ paths: ['http://picked.test/DCIM/door.jpg'] }) })
    let refreshed = 0
    // on() returns the function that ends the subscription; it is called below before the count is
    // checked.
    const off = EventBusUtil.getInstance().on(EventNames.refreshNearbyCommunity, () => refreshed++)
    // The form receives the record as a page argument, so the name it shows and the communityId it
    // sends both come from this entry.
    const community = getDb().communities.find((c) => c.communityName === '翠苑三区')
    const { navigator } = renderApp({
      routes: { testChoice: ChoiceStub },
      initialRoute: 'testChoice',
    })
    act(
      () =>
        void navigator.pushNamed('pageApplyJoinCommunityView', {
          arguments: { model: community && communityRecord(community) },
        }),
    )
    const form = await screen.findByTestId('pageApplyJoinCommunityView')
    await within(form).findByText('翠苑三区')
    expect(within(form).getByRole('heading', { name: '申请加入小区' })).toBeTruthy()

    fireEvent.change(within(form).getByLabelText('姓名'), { target: { value: '张伟' } })
    const phone = within(form).getByLabelText('电话')
    expect(phone.getAttribute('placeholder')).toBe('请输入手机号码')
    expect(phone.getAttribute('inputmode')).toBe('numeric')
    fireEvent.change(phone, { target: { value: '13812345678' } })
    fireEvent.change(within(form).getByLabelText('备注'), { target: { value: '5幢业主' } })
    // Each photo has to appear before the next is picked, which keeps the uploads one after
    // another and their addresses in a fixed order.
    for (const count of [1, 2]) {
      fireEvent.click(within(form).getByRole('button', { name: '添加图片' }))
      await waitFor(() =>
        expect(within(form).getAllByRole('button', { name: /^图片/ })).toHaveLength(count),
      )
    }

    // Recording starts after the uploads, so the list holds the application's own request and
    // nothing else.
    const sent = recordRequests()
    fireEvent.click(within(form).getByRole('button', { name: '提交物业' }))
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['testChoice']))
    expect(toastStore.get()?.text).toBe('已提交物业，正在审核中')
    off()
    // Exactly one event: none would leave the choice page out of date, and two would make it load
    // twice.
    expect(refreshed).toBe(1)
    expect(sent.map((r) => r.body)).toEqual([
      {
        communityId: community?.communityId,
        name: '张伟',
        cellPhone: '13812345678',
        notes: '5幢业主',
        img: '/files/door-1.jpg,/files/door-2.jpg',
      },
    ])
  })
})
