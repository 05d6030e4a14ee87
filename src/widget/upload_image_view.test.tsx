import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, it } from 'vitest'
import { BaseScaffold } from '../base/base_scaffold'
import { useBaseState } from '../base/base_state'
import { ImageChangeListener } from '../base/image_change_listener'
import { DEMO_RESIDENT } from '../host/demo_accounts'
import { api } from '../mock/handlers/util'
import { server } from '../mock/node'
import { renderApp } from '../test/render_app'
import { fakeHost, openStore, recordRequests } from '../test/utils'
import { UploadImageView } from './upload_image_view'

const listener = new ImageChangeListener()
let gridProps: { maxCount?: number; images?: string[]; readOnly?: boolean } = {}

function FormPage() {
  const page = useBaseState()
  return (
    <BaseScaffold page={page}>
      <UploadImageView listener={listener} {...gridProps} />
    </BaseScaffold>
  )
}

async function openForm(props: typeof gridProps, uploadAnswer: unknown = '/files/c.jpg') {
  gridProps = props
  listener.value = []
  await openStore({ token: DEMO_RESIDENT.token })
  server.use(
    http.get(
      'http://picked.test/*',
      () => new HttpResponse(new Blob(['img'], { type: 'image/jpeg' })),
    ),
    http.post(api('/sys/common/upload'), async ({ request }) => {
      const file = (await request.formData()).get('file')
      return HttpResponse.json({ code: 200, result: file instanceof Blob ? uploadAnswer : null })
    }),
  )
  const host = fakeHost({ chooseImage: () => ({ paths: ['http://picked.test/DCIM/c.jpg'] }) })
  renderApp({ routes: { testForm: FormPage }, initialRoute: 'testForm' })
  return host
}

const addTile = () => screen.queryByRole('button', { name: '添加图片' })
const pictures = () => screen.queryAllByRole('button', { name: /^图片\d/ })

describe('UploadImageView', () => {
  it('fills up to maxCount, then hides the add tile until a picture goes', async () => {
    const sent = recordRequests()
    const { calls } = await openForm({ maxCount: 3, images: ['/a.jpg', '/b.jpg'] })
    await waitFor(() => expect(pictures()).toHaveLength(2))
    expect(addTile()).not.toBeNull()
    fireEvent.click(addTile() as HTMLElement)
    await waitFor(() => expect(pictures()).toHaveLength(3))
    expect(addTile()).toBeNull()
    expect(listener.joined()).toBe('/a.jpg,/b.jpg,/files/c.jpg')
    expect(calls.filter((c) => c.method === 'chooseImage')).toEqual([
      { method: 'chooseImage', args: { maxNum: 1, source: '' } },
    ])
    const upload = sent.find((r) => r.path === '/sys/common/upload')
    expect(upload?.headers.get('content-type')).toMatch(/^multipart\/form-data/)

    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0] as HTMLElement)
    expect(pictures()).toHaveLength(2)
    expect(addTile()).not.toBeNull()
    expect(listener.value).toEqual(['/b.jpg', '/files/c.jpg'])
  })

  it('asks the host once for taps within a second', async () => {
    const { calls } = await openForm({})
    await waitFor(() => expect(addTile()).not.toBeNull())
    fireEvent.click(addTile() as HTMLElement)
    fireEvent.click(addTile() as HTMLElement)
    await waitFor(() => expect(pictures()).toHaveLength(1))
    expect(calls.filter((c) => c.method === 'chooseImage')).toHaveLength(1)
  })

  it('appends an upload to the pictures set while it was under way', async () => {
    let answer: () => void = () => {}
    const answered = new Promise<void>((resolve) => {
      answer = resolve
    })
    await openForm({ images: ['/a.jpg'] })
    server.use(
      http.post(api('/sys/common/upload'), async ({ request }) => {
        await request.formData()
        await answered
        return HttpResponse.json({ code: 200, result: '/files/c.jpg' })
      }),
    )
    await waitFor(() => expect(pictures()).toHaveLength(1))
    fireEvent.click(addTile() as HTMLElement)
    await act(() => listener.updateImages('/x.jpg,/y.jpg'))
    answer()
    await waitFor(() => expect(pictures()).toHaveLength(3))
    expect(listener.value).toEqual(['/x.jpg', '/y.jpg', '/files/c.jpg'])
  })

  it.each([
    ['an empty address', ''],
    ['no address', null],
  ])('adds nothing for %s', async (_case, answer) => {
    await openForm({}, answer)
    await waitFor(() => expect(addTile()).not.toBeNull())
    fireEvent.click(addTile() as HTMLElement)
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(pictures()).toHaveLength(0)
    expect(listener.value).toEqual([])
  })

  it('fills from a stored text, skipping empty parts, and shows no add tile read-only', async () => {
    await openForm({ readOnly: true })
    await act(() => listener.updateImages('a,,b,'))
    await waitFor(() => expect(pictures()).toHaveLength(2))
    expect(listener.value).toEqual(['a', 'b'])
    expect(addTile()).toBeNull()
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull()
  })
})
