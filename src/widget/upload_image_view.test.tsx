/*
 * Drives the photo grid inside a page, with a fake host as the picker and mocked answers for the
 * picked image and the upload. The tests compare what is drawn with what the listener holds, since
 * a form reads the latter. The listener and the grid's props live at module level, so each test
 * starts with `openForm`, which resets both before it renders. Where timing matters, a test holds
 * the picker or the upload open and releases it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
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
/**
 * `FormPage` reads this while rendering, so it has to be set before `renderApp`; assigning it
 * later redraws nothing.
 */
let gridProps: { maxCount?: number; images?: string[]; readOnly?: boolean } = {}

function FormPage() {
  const page = useBaseState()
  return (
    <BaseScaffold page={page}>
      <UploadImageView listener={listener} {...gridProps} />
    </BaseScaffold>
  )
}

/** A host answer the test gives when it likes: the picker left open meanwhile. */
function heldPick() {
  let answer: (paths: string[]) => void = () => {}
  const pick = () =>
    new Promise<{ paths: string[] }>((resolve) => {
      // Each pick replaces the resolver, so only the latest pick can be answered, and an answer
      // given before any pick is lost.
      answer = (paths) => resolve({ paths })
    })
  // Wrapped in a function, since handing out `answer` itself would freeze the empty starting
  // function instead of the resolver set later.
  return { pick, answer: (paths = ['http://picked.test/DCIM/c.jpg']) => answer(paths) }
}

/**
 * An undefined `uploadAnswer` takes the default path, which lets a test pass just a picker; null
 * is kept and sent as the result.
 */
async function openForm(
  props: typeof gridProps,
  uploadAnswer: unknown = '/files/c.jpg',
  chooseImage: () => unknown = () => ({ paths: ['http://picked.test/DCIM/c.jpg'] }),
) {
  gridProps = props
  // The listener outlives a test, and a grid without `images` starts from its value, so leftovers
  // would show up as pictures.
  listener.value = []
  await openStore({ token: DEMO_RESIDENT.token })
  server.use(
    http.get(
      'http://picked.test/*',
      () => new HttpResponse(new Blob(['img'], { type: 'image/jpeg' })),
    ),
    http.post(api('/sys/common/upload'), async ({ request }) => {
      const file = (await request.formData()).get('file')
      // A request without a file under `file` gets a null result, which adds no picture, so the
      // tests that expect one also prove the file was sent.
      return HttpResponse.json({ code: 200, result: file instanceof Blob ? uploadAnswer : null })
    }),
  )
  const host = fakeHost({ chooseImage })
  renderApp({ routes: { testForm: FormPage }, initialRoute: 'testForm' })
  return host
}

const addTile = () => screen.queryByRole('button', { name: '添加图片' })
/**
 * The anchor and the digit match "图片1" but neither "添加图片" nor "删除图片".
 */
const pictures = () => screen.queryAllByRole('button', { name: /^图片\d/ })
const picks = (calls: { method: string }[]) => calls.filter((c) => c.method === 'chooseImage')
const uploads = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((r) => r.path === '/sys/common/upload')
/**
 * For tests where nothing should happen: there is no change to wait for, so real time passes
 * inside `act` before the check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)))

afterEach(() => {
  // Done here rather than in the test that fakes the clock, so that a failure there leaves later
  // tests with the real one.
  vi.useRealTimers()
})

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
    // The grid calls the picker without arguments, so `maxNum: 1` does not come from the room
    // left, though that is also one here.
    expect(calls.filter((c) => c.method === 'chooseImage')).toEqual([
      { method: 'chooseImage', args: { maxNum: 1, source: '' } },
    ])
    const upload = sent.find((r) => r.path === '/sys/common/upload')
    expect(upload?.headers.get('content-type')).toMatch(/^multipart\/form-data/)

    // The first badge belongs to "/a.jpg". Two pictures of three remain, so the add tile returns.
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
    // Handlers added later are tried first, so this one replaces the upload answer from
    // `openForm`.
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
    // "/a.jpg" stays gone: the upload is appended to the list as it is when the answer arrives,
    // not as it was at the tap.
    expect(listener.value).toEqual(['/x.jpg', '/y.jpg', '/files/c.jpg'])
  })

  it('takes no tap while a pick or an upload is under way, however long it takes', async () => {
    const picker = heldPick()
    let release: () => void = () => {}
    const uploaded = new Promise<void>((resolve) => {
      release = resolve
    })
    // Only the clock moves, so that the taps come past the one-second debounce.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The faked date stands still between calls; 1500 ms takes the next tap past the debounce.
    const later = () => vi.setSystemTime(Date.now() + 1500)
    const { calls } = await openForm({ maxCount: 1 }, undefined, picker.pick)
    server.use(
      http.post(api('/sys/common/upload'), async ({ request }) => {
        await request.formData()
        await uploaded
        return HttpResponse.json({ code: 200, result: '/files/c.jpg' })
      }),
    )
    await waitFor(() => expect(addTile()).not.toBeNull())
    fireEvent.click(addTile() as HTMLElement)
    later()
    // The grid is still empty, so the tile is there and has room (0 of 1); what refuses this tap
    // is the pick under way.
    fireEvent.click(addTile() as HTMLElement)
    expect(picks(calls)).toHaveLength(1)

    const sent = recordRequests()
    picker.answer()
    // Waits until the upload has been sent; its handler then holds the answer, so the next tap
    // falls within the upload.
    await waitFor(() => expect(uploads(sent)).toHaveLength(1))
    later()
    fireEvent.click(addTile() as HTMLElement)
    release()
    await waitFor(() => expect(pictures()).toHaveLength(1))
    expect(addTile()).toBeNull()
    expect(picks(calls)).toHaveLength(1)
    expect(uploads(sent)).toHaveLength(1)
    expect(listener.value).toEqual(['/files/c.jpg'])
  })

  it('adds no picture past its limit: a grid filled during the pick sends nothing', async () => {
    const picker = heldPick()
    await openForm({ maxCount: 2, images: ['/a.jpg'] }, undefined, picker.pick)
    await waitFor(() => expect(pictures()).toHaveLength(1))
    fireEvent.click(addTile() as HTMLElement)
    // Fills the grid to 2 of 2 while the picker is open. Room is checked again after the pick, so
    // the image is neither read nor uploaded.
    await act(() => listener.updateImages('/x.jpg,/y.jpg'))
    const sent = recordRequests()
    picker.answer(['http://picked.test/DCIM/c.jpg', 'http://picked.test/DCIM/d.jpg'])
    await settle()
    expect(uploads(sent)).toEqual([])
    expect(pictures()).toHaveLength(2)
    expect(listener.value).toEqual(['/x.jpg', '/y.jpg'])
  })

  // Each answer comes with code 200, so it is the address that is refused. The list would read as
  // a good path if turned into text, and the text with a comma would split into two pictures when
  // a form's stored text is loaded.
  it.each([
    ['an object', { url: '/files/c.jpg' }],
    ['a number', 42],
    ['a list', ['/files/c.jpg']],
    ['two addresses in one', '/files/c.jpg,/files/d.jpg'],
    ['a text with blanks', '/files/c 1.jpg'],
    ['a line end', '/files/c.jpg\n'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a file address', 'file:///sdcard/c.jpg'],
    ['another page’s blob', 'blob:https://other.example/1'],
  ])('takes %s for a failed upload: no picture, nothing for the form', async (_case, answer) => {
    await openForm({ images: ['/a.jpg'] }, answer)
    await waitFor(() => expect(pictures()).toHaveLength(1))
    fireEvent.click(addTile() as HTMLElement)
    await settle()
    expect(pictures()).toHaveLength(1)
    expect(listener.value).toEqual(['/a.jpg'])
    // The tile is free again for another try.
    expect(addTile()).not.toBeNull()
  })

  // The address must reach the listener unchanged, with no server put in front of a relative path.
  // The blob is built from the page's own origin, unlike the refused one above.
  it.each([
    ['a web address', 'https://cdn.example.com/upload/c.jpg'],
    ['a path below the server', 'temp/c_1712345678.jpg'],
    ['a path from the root', '/files/c.jpg'],
    ['this page’s blob', `blob:${window.location.origin}/9f1c`],
  ])('keeps %s as the picture', async (_case, answer) => {
    await openForm({}, answer)
    await waitFor(() => expect(addTile()).not.toBeNull())
    fireEvent.click(addTile() as HTMLElement)
    await waitFor(() => expect(pictures()).toHaveLength(1))
    expect(listener.value).toEqual([answer])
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
    // Splitting "a,,b," gives "a", "", "b" and ""; the two empty parts are dropped, leaving two
    // pictures.
    await act(() => listener.updateImages('a,,b,'))
    await waitFor(() => expect(pictures()).toHaveLength(2))
    expect(listener.value).toEqual(['a', 'b'])
    expect(addTile()).toBeNull()
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull()
  })
})
