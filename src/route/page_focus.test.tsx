/*
 * Drives a two-page app and checks where the focus and the document title go as routes open and
 * close, and which routes Escape closes. `start` opens the home page and waits until its heading
 * has become the title; each test then opens a page or a modal from there. Focus and title follow
 * a change of the stack or the DOM a little later, which is why the tests poll with `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { BaseAppBar } from '../base/base_app_bar'
import { BaseScaffold } from '../base/base_scaffold'
import { useBaseState } from '../base/base_state'
import { renderApp } from '../test/render_app'
import { openStore } from '../test/utils'
import { getRouteService } from '../util/loader'
import { ToastMessageAlert } from '../widget/toast_message_alert'

// The title of the HTML page.
document.title = 'Velmora'

function Home() {
  const page = useBaseState()
  // A dialog closed without a result settles with undefined, which `String` turns into the text
  // "undefined"; the empty start value tells that apart from a dialog still open.
  const [answer, setAnswer] = useState('')
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="首页" hasLeading={false} />}>
      <button type="button" onClick={() => void getRouteService().navigator.pushNamed('testRow')}>
        打开
      </button>
      <button
        type="button"
        onClick={() =>
          void ToastMessageAlert.showConfirmDialog('确定删除吗？', () => setAnswer('yes')).then(
            (result) => setAnswer(String(result)),
          )
        }
      >
        删除
      </button>
      <output>{answer}</output>
    </BaseScaffold>
  )
}

/** A page whose title arrives with its data. */
function Row() {
  const page = useBaseState()
  // Empty until the button is pressed, so a test chooses the moment the heading appears.
  const [title, setTitle] = useState('')
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title={title} />}>
      <button type="button" onClick={() => setTitle('报修详情')}>
        载入
      </button>
    </BaseScaffold>
  )
}

const start = async () => {
  await openStore()
  const app = renderApp({ routes: { testHome: Home, testRow: Row }, initialRoute: 'testHome' })
  await screen.findByRole('heading', { name: '首页' })
  await waitFor(() => expect(document.title).toBe('首页'))
  return app
}

const layer = (name: string) =>
  within(document.querySelector(`[data-route="${name}"]`) as HTMLElement)

describe('the focus and the title follow the top route', () => {
  it('a page takes the focus to its heading once it has one, and gives it back on close', async () => {
    const { navigator } = await start()
    const open = screen.getByRole('button', { name: '打开' })
    // `fireEvent.click` does not move the focus, and the opener is whatever has it when the stack
    // changes; without this call there would be no button to return to.
    open.focus()
    fireEvent.click(open)
    await layer('testRow').findByRole('button', { name: '载入' })
    // No heading yet: the focus waits for it, and the title is the app's.
    expect(layer('testRow').queryByRole('heading')).toBeNull()
    expect(document.title).toBe('Velmora')
    // The button is clicked but not focused: a focus already inside this layer would stay there
    // instead of moving to the heading.
    fireEvent.click(layer('testRow').getByRole('button', { name: '载入' }))
    await waitFor(() =>
      expect(document.activeElement).toBe(layer('testRow').getByRole('heading', { level: 1 })),
    )
    expect(document.title).toBe('报修详情')

    act(() => void navigator.pop())
    await waitFor(() => expect(document.activeElement).toBe(open))
    // One update moves the focus and then sets the title, so the title needs no wait of its own.
    expect(document.title).toBe('首页')
  })

  it('a confirm dialog takes the focus, tells its question, closes on Escape and gives the focus back', async () => {
    await start()
    const trigger = screen.getByRole('button', { name: '删除' })
    trigger.focus()
    fireEvent.click(trigger)
    const dialog = await screen.findByRole('dialog', { name: '提示' })
    await waitFor(() => expect(document.activeElement).toBe(dialog))
    expect(dialog.getAttribute('aria-describedby')).toBe(
      within(dialog).getByText('确定删除吗？').id,
    )
    // The page below keeps its title while the dialog is up.
    expect(document.title).toBe('首页')

    fireEvent.keyDown(dialog, { key: 'Escape' })
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(await screen.findByText('undefined')).toBeTruthy()
    await waitFor(() => expect(document.activeElement).toBe(trigger))
  })

  it('Escape closes neither a page nor a modal route the back key may not close', async () => {
    const { navigator } = await start()
    act(() => void navigator.pushNamed('testRow'))
    await layer('testRow').findByRole('button', { name: '载入' })
    // The top route is a page here, so the key handler returns before it asks the navigator to
    // pop.
    fireEvent.keyDown(document.body, { key: 'Escape' })
    let closed = false
    act(() => {
      void getRouteService()
        .showModal(() => <div role="dialog" aria-label="必选" />, { dismissible: false })
        .then(() => {
          closed = true
        })
    })
    fireEvent.keyDown(await screen.findByRole('dialog', { name: '必选' }), { key: 'Escape' })
    // Lets pending promises and updates run first; a close caused by Escape could otherwise show
    // only after the assertions.
    await act(async () => {})
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'modal'])
    expect(closed).toBe(false)
  })
})
