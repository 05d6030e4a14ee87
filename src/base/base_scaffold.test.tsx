/*
 * Mounts a page whose body holds a second scaffold and checks where each bottom bar lands. The
 * outer frame gives the one `main` and the one footer landmark, while the inner one learns from
 * context that it is nested and draws plain elements instead.
 */
import { screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderApp } from '../test/render_app'
import { BaseAppBar } from './base_app_bar'
import { BaseScaffold } from './base_scaffold'
import { useBaseState } from './base_state'

/**
 * Passes its own test id because the default is the page's route name.
 */
function Pane() {
  const page = useBaseState({})
  return (
    <BaseScaffold page={page} testId="pane" bottomBar={<button type="button">全选</button>}>
      <p>pane rows</p>
    </BaseScaffold>
  )
}

function BarPage() {
  const page = useBaseState({})
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="结算" />}
      bottomBar={<button type="button">提交</button>}
    >
      <p>rows</p>
      <Pane />
    </BaseScaffold>
  )
}

describe('BaseScaffold bottom bar', () => {
  it('lays the bar under the body, outside its scroll; a nested frame adds no landmark', async () => {
    renderApp({ routes: { testBar: BarPage }, initialRoute: 'testBar' })
    const frame = await screen.findByTestId('testBar')
    const main = within(frame).getByRole('main')
    const footers = within(frame).getAllByRole('contentinfo')
    expect(footers).toHaveLength(1)
    expect(within(footers[0] as HTMLElement).getByRole('button', { name: '提交' })).toBeTruthy()
    expect(main.contains(footers[0] as HTMLElement)).toBe(false)
    expect(main.nextElementSibling).toBe(footers[0])
    // The pane's bar stays inside the page's main, under the pane's own body.
    const pane = within(main).getByTestId('pane')
    // Found by class, since a nested bar is a plain div with no landmark role to query.
    expect(within(pane).getByRole('button', { name: '全选' }).closest('.scaffold-bottom')).toBe(
      pane.lastElementChild,
    )
  })
})
