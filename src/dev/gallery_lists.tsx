/*
 * Shows one paged list view over a choice of made-up data sources, so that its loading, empty,
 * failed, paged and long forms can each be looked at. The chosen kind decides which getData the
 * notifier is built with; the component holds that notifier in state, hands it to the view, and
 * starts and disposes it in an effect. Choosing a kind swaps in a fresh notifier.
 */
import { useEffect, useState } from 'react'
import { BaseListNotifier } from '../base/base_list_notifier'
import { BaseListView } from '../base/base_list_view'
import { ApiError } from '../net/api_error'
import { Colors } from '../res/colors'
import { txtBlack14Style, txtGray12Style } from '../res/styles'
import { getRouteService } from '../util/loader'

export const title = 'Lists'

interface Row {
  id: number
  name: string
}

/**
 * The Kind type and the row of buttons both come from this array; a name added here also needs its
 * case in listOf, which has no default.
 */
const KINDS = ['loading', 'empty', 'error', 'rows', 'long'] as const
type Kind = (typeof KINDS)[number]

function listOf(kind: Kind): BaseListNotifier<Row> {
  // Ids double as item keys, so they must differ across pages: page 1 with 500 rows ends at 1499,
  // and page 2 starts at 2000. A page of more than 1000 rows would overlap the next.
  const rows = (page: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: page * 1000 + i,
      name: `第 ${page} 页 · 第 ${i + 1} 条`,
    }))
  switch (kind) {
    case 'loading':
      // This promise never settles, which holds the list in its first load.
      return new BaseListNotifier<Row>({ getData: () => new Promise(() => {}) })
    case 'empty':
      return new BaseListNotifier<Row>({ getData: async () => [] })
    case 'error':
      return new BaseListNotifier<Row>({
        getData: async () => Promise.reject(ApiError.envelope('服务器开小差了')),
      })
    case 'rows':
      // Pages 1 and 2 carry 20 rows, page 3 and later ones 7.
      return new BaseListNotifier<Row>({ getData: async (page) => rows(page, page < 3 ? 20 : 7) })
    case 'long':
      // Page 1 holds all 500 rows, matching the page size; other pages are empty.
      return new BaseListNotifier<Row>({
        getData: async (page) => (page === 1 ? rows(page, 500) : []),
        pageSize: 500,
      })
  }
}

export default function ListsSection() {
  // `?list=empty` starts on the empty list; without the parameter, get returns null and 'rows' is
  // used.
  const [kind, setKind] = useState<Kind>(
    () => (new URLSearchParams(location.search).get('list') as Kind) ?? 'rows',
  )
  const [engine, setEngine] = useState(() => listOf(kind))
  // On a change of engine React runs the old effect's cleanup first, so the former notifier is
  // disposed before the new one loads.
  useEffect(() => {
    void engine.initData()
    return () => engine.dispose()
  }, [engine])
  // Both states must be set: the engine's initializer runs only on the first render and does not
  // follow kind. Choosing the current kind again still builds a new notifier and so loads afresh.
  const choose = (next: Kind) => {
    setKind(next)
    setEngine(listOf(next))
  }
  return (
    <div>
      <div style={{ display: 'flex', gap: 6, padding: 8, background: Colors.white }}>
        <button type="button" onClick={() => void getRouteService().pushNamed('pageChooseDate')}>
          日期页
        </button>
        {KINDS.map((k) => (
          <button
            key={k}
            type="button"
            onClick={() => choose(k)}
            style={{ fontWeight: k === kind ? 700 : 400 }}
          >
            {k}
          </button>
        ))}
      </div>
      <BaseListView
        engine={engine}
        enablePullUp
        itemKey={(row) => row.id}
        padding="10px 12px"
        separator={() => <div style={{ height: 8 }} />}
        section={(row) => (
          <div
            data-testid="list-row"
            style={{ background: Colors.white, borderRadius: 8, padding: '12px 14px' }}
          >
            <div style={txtBlack14Style}>{row.name}</div>
            <div style={txtGray12Style}>编号 {row.id}</div>
          </div>
        )}
      />
    </div>
  )
}
