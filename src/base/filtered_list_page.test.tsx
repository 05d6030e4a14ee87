/*
 * Drives a chip-filtered list through a rendered app and checks that a chip loads page 1 of its
 * query while late answers to an older query stay out of the list. The view model records each
 * page request instead of resolving it, so a test decides when, and in what order, requests are
 * answered. The page component puts its view model in a module variable, through which the tests
 * reach the recorded requests and the loaded rows. Each test opens the page first, which also
 * waits for request 0 to be recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderApp } from '../test/render_app'
import { BaseAppBar } from './base_app_bar'
import { useBaseState } from './base_state'
import { FilteredListNotifier } from './filtered_list_notifier'
import { FilteredListPage, type ListFilter } from './filtered_list_page'
import { useViewModel } from './use_view_model'

type Query = { status: string | undefined }

interface Asked {
  status: string | undefined
  pageNo: number
  answer: (rows: string[]) => void
}

/** Orders by status; every page request waits until the test answers it. */
class OrderListViewModel extends FilteredListNotifier<Query, string> {
  readonly asked: Asked[] = []

  constructor() {
    super({ status: undefined })
  }

  /**
   * Copies the status out of the query at the time of the call, so a recorded request keeps the
   * filter it was asked with after later chips change it.
   */
  override getData(pageNo: number): Promise<string[]> {
    const { status } = this.query
    return new Promise((resolve) => this.asked.push({ status, pageNo, answer: resolve }))
  }
}

const FILTERS: ListFilter<Query>[] = [
  {
    key: 'status',
    label: '状态',
    chips: [
      { value: undefined, title: '全部' },
      { value: '0', title: '待处理' },
      { value: '1', title: '已完成' },
    ],
  },
]

/**
 * Set on each render of the page, so it is usable only once `openOrders` has rendered it.
 */
let vm: OrderListViewModel

function OrderListView() {
  vm = useViewModel(() => new OrderListViewModel())
  const page = useBaseState({ vm })
  return (
    <FilteredListPage
      page={page}
      appBar={<BaseAppBar title="订单" />}
      engine={vm}
      filters={FILTERS}
      enablePullUp
      section={(row) => <p>{row}</p>}
    />
  )
}

const rows = (prefix: string, count = 3) =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i}`)

async function openOrders() {
  renderApp({ routes: { testOrders: OrderListView }, initialRoute: 'testOrders' })
  const view = within(await screen.findByTestId('testOrders'))
  await waitFor(() => expect(vm.asked).toHaveLength(1))
  const chip = (name: string) => view.getByRole('button', { name })
  // The async `act` flushes the updates that follow the resolved promise before the next
  // expectation runs.
  const answer = (index: number, prefix: string, count?: number) =>
    act(async () => vm.asked[index]?.answer(rows(prefix, count)))
  return { view, chip, answer }
}

describe('FilteredListPage', () => {
  it('loads page 1 of the query a chip sets, with the chip pressed', async () => {
    const { view, chip, answer } = await openOrders()
    expect(view.getByRole('group', { name: '状态' })).toBeTruthy()
    expect(chip('全部').getAttribute('aria-pressed')).toBe('true')
    await answer(0, 'all')
    expect(view.getByText('all 0')).toBeTruthy()

    fireEvent.click(chip('待处理'))
    expect(chip('待处理').getAttribute('aria-pressed')).toBe('true')
    expect(chip('全部').getAttribute('aria-pressed')).toBe('false')
    // The old rows go at once: the list shows loading until the new query answers.
    expect(view.queryByText('all 0')).toBeNull()
    expect(vm.asked.at(-1)).toMatchObject({ status: '0', pageNo: 1 })
    await answer(1, 'pending')
    expect(view.getByText('pending 0')).toBeTruthy()

    // The chip already pressed asks nothing.
    fireEvent.click(chip('待处理'))
    expect(vm.asked).toHaveLength(2)
  })

  it.each([
    ['page 1 of the old query', 1],
    ['a later page of the old query', 20],
  ])('drops %s when it answers after a chip changed', async (_, firstCount) => {
    const { view, chip, answer } = await openOrders()
    // With page 1 answered, `loadMore` leaves request 1 open and the chip asks request 2; in the
    // other case request 0 is still open and the chip asks request 1.
    if (firstCount === 20) {
      await answer(0, 'all', 20)
      act(() => void vm.loadMore())
      expect(vm.asked.at(-1)).toMatchObject({ status: undefined, pageNo: 2 })
    }
    const old = vm.asked.length - 1
    fireEvent.click(chip('已完成'))
    const fresh = vm.asked.length - 1
    expect(vm.asked[fresh]).toMatchObject({ status: '1', pageNo: 1 })
    await answer(fresh, 'done')
    // The old answer comes last, when the new rows are already in place for it to replace or
    // extend.
    await answer(old, 'stale')
    expect(view.getByText('done 0')).toBeTruthy()
    expect(view.queryByText('stale 0')).toBeNull()
    expect(vm.list).toEqual(rows('done'))
  })

  it('takes only the latest query when chips change faster than the answers', async () => {
    const { view, chip, answer } = await openOrders()
    fireEvent.click(chip('待处理'))
    fireEvent.click(chip('已完成'))
    fireEvent.click(chip('全部'))
    // The first and last requests carry the same status, so the status alone cannot tell the stale
    // answer from the current one.
    expect(vm.asked.map((a) => a.status)).toEqual([undefined, '0', '1', undefined])
    // Answers in any order: the last query's wins.
    await answer(3, 'latest')
    await answer(1, 'pending')
    await answer(2, 'done')
    await answer(0, 'first')
    expect(vm.list).toEqual(rows('latest'))
    expect(view.getByText('latest 0')).toBeTruthy()
  })
})
