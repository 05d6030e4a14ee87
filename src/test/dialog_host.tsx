import { act, fireEvent, screen } from '@testing-library/react'
import { vi } from 'vitest'
import { BaseScaffold } from '../base/base_scaffold'
import { useBaseState } from '../base/base_state'
import { renderApp } from './render_app'
import { openStore } from './utils'

/** How often the page under the dialogs heard `didPopNext` since the last `startDialogHost`. */
export const dialogHost = { popNexts: 0 }

function HostPage() {
  const page = useBaseState({ didPopNext: () => dialogHost.popNexts++ })
  return (
    <BaseScaffold page={page}>
      <p>host</p>
    </BaseScaffold>
  )
}

/** Draws the app with one page for dialogs to open over. */
export async function startDialogHost(): Promise<void> {
  dialogHost.popNexts = 0
  await openStore()
  renderApp({ routes: { pageHost: HostPage }, initialRoute: 'pageHost' })
  await screen.findByText('host')
}

/** Runs `show` inside act, so that the modal route is drawn. */
export function openDialog(show: () => Promise<void>): Promise<void> {
  let done: Promise<void> = Promise.resolve()
  act(() => {
    done = show()
  })
  return done
}

export const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }))
  await act(async () => {})
}

/** Taps a line of a wheel and lets the wheel report it. */
export const turn = async (label: string) => {
  fireEvent.click(screen.getByText(label, { exact: true }))
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)))
}

/** The wheel line selected now, if it reads `label`. */
export const current = (label: string) =>
  screen.queryByRole('button', { name: `当前选择的是：${label}` })

export const dialogOpen = () => screen.queryByRole('dialog') !== null

/** jsdom lays nothing out, so the wheel complains that its line height reads "auto". */
export function quietWheelMeasure(): void {
  const error = console.error
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) error(...args)
  })
}
