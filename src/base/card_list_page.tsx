import type { ReactNode } from 'react'
import { w } from '../util/screen_util'
import { BaseAppBar } from './base_app_bar'
import type { BaseListNotifier } from './base_list_notifier'
import { BaseListView } from './base_list_view'
import { BaseScaffold } from './base_scaffold'
import type { BaseStateHandle } from './base_state'
import './card_list_page.css'

const cardGap = () => <div className="card-list-gap" />

/**
 * A page of the property services that lists records as cards, page by page:
 * the fee records and the payment, repair and renovation histories.
 */
export function CardListPage<T>({
  page,
  vm,
  title,
  needBg = false,
  actions,
  sidePadding = 15,
  itemKey,
  card,
}: {
  page: BaseStateHandle
  vm: BaseListNotifier<T>
  title: string
  /** The resident gradient behind the title bar. */
  needBg?: boolean
  actions?: ReactNode
  sidePadding?: number
  itemKey: (record: T) => string | undefined
  /** One card; keep it stable, so a page appended draws only its new cards. */
  card: (record: T) => ReactNode
}) {
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title={title} needBg={needBg} actions={actions} />}
    >
      <BaseListView
        engine={vm}
        enablePullUp
        padding={`${w(10)} ${w(sidePadding)}`}
        separator={cardGap}
        itemKey={itemKey}
        section={card}
      />
    </BaseScaffold>
  )
}
