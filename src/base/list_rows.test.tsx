import { act, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { BaseListNotifier } from './base_list_notifier'
import { BaseListView } from './base_list_view'

interface Item {
  id: number
  text: string
}

const page = (pageNo: number, text = 'row') =>
  pageNo > 4
    ? []
    : Array.from({ length: 20 }, (_, i) => ({ id: (pageNo - 1) * 20 + i, text: `${text} ${i}` }))

/** A list of four full pages whose section counts how often it draws a row. */
async function countedList(withSeparator: boolean) {
  let version = 'row'
  const engine = new BaseListNotifier<Item>({ getData: async (pageNo) => page(pageNo, version) })
  const drawn: number[] = []
  const section = (item: Item) => {
    drawn.push(item.id)
    return <span>{item.text}</span>
  }
  const separator = withSeparator ? () => <hr /> : undefined
  await engine.initData()
  const view = render(
    <BaseListView
      engine={engine}
      section={section}
      separator={separator}
      enablePullUp
      itemKey={(item) => item.id}
    />,
    // The test counts draws, which StrictMode doubles on purpose.
    { reactStrictMode: false },
  )
  return { engine, drawn, view, setVersion: (next: string) => (version = next) }
}

describe('BaseListView rows', () => {
  it.each([
    ['without separators, only the new rows', false, 20],
    ['with separators, the new rows and the one that gains a separator', true, 21],
  ])('a page appended draws %s', async (_, withSeparator, drawnAfter) => {
    const { engine, drawn, view } = await countedList(withSeparator)
    expect(drawn).toHaveLength(20)
    // The list's own load-more may ask for a further page meanwhile: what counts is that exactly
    // the rows added (and the one before them when it gains a separator) were drawn.
    while (engine.list.length < 80) {
      const before = engine.list.length
      drawn.length = 0
      await act(() => engine.loadMore())
      const after = engine.list.length
      const from = before - (drawnAfter - 20)
      const rows = [...new Set(drawn)].sort((a, b) => a - b)
      expect(rows).toEqual(Array.from({ length: after - from }, (_, i) => from + i))
    }
    expect(view.container.querySelectorAll('.list-row')).toHaveLength(80)
    expect(view.container.querySelectorAll('hr')).toHaveLength(withSeparator ? 79 : 0)
    // Past three pages, rows out of sight are skipped by layout and paint.
    expect(view.container.querySelector('.list-rows-long')).not.toBeNull()
  })

  it('draws a row again when a refresh brings a changed item', async () => {
    const { engine, view, setVersion } = await countedList(false)
    setVersion('changed')
    await act(() => engine.refresh())
    expect(view.container.querySelector('.list-row')?.textContent).toBe('changed 0')
    expect(view.container.querySelector('.list-rows-long')).toBeNull()
  })
})
