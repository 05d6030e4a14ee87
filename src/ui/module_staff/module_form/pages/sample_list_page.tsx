import { useState } from 'react'
import { BaseAppBar } from '../../../../base/base_app_bar'
import { BaseListNotifier } from '../../../../base/base_list_notifier'
import { BaseListView } from '../../../../base/base_list_view'
import { BaseScaffold } from '../../../../base/base_scaffold'
import { useBaseState } from '../../../../base/base_state'
import { useViewModel } from '../../../../base/use_view_model'
import { Colors } from '../../../../res/colors'
import type { RouteName } from '../../../../route/route_arguments'
import { getRouteService } from '../../../../util/loader'
import { w } from '../../../../util/screen_util'
import { StaffAddBar } from '../../base/staff_list_frame'
import { CardLine, RecordCard } from './sections'
import './sample_list_page.css'

/** The texts of a sample page's card. */
export interface SampleCard {
  title: string
  status: string
  left: string
  right: string
}

const TABS = ['全部', '我发布的'] as const

/**
 * A list of ten identical sample cards under "全部" / "我发布的" (which only
 * change colour), with "新增"; nothing is asked of the server. "新增" and a
 * card open the kind's input page without arguments.
 */
export function SampleListPage({
  title,
  route,
  card,
}: {
  title: string
  route: RouteName
  card: SampleCard
}) {
  // Ten placeholder items, which the cards ignore.
  const vm = useViewModel(() => new BaseListNotifier<string>())
  const page = useBaseState({ vm })
  const [tab, setTab] = useState(0)
  const open = () => void getRouteService().pushLinkNamed(route)
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title={title} needBg isStaff />}
      scrollBody={false}
      bottomBarBackground={Colors.white}
      bottomBar={<StaffAddBar onPressed={open} />}
    >
      <div className="staff-sample-tabs">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            aria-pressed={tab === index}
            className="staff-sample-tab"
            onClick={() => setTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="staff-sample-list">
        <BaseListView
          engine={vm}
          padding={`${w(15)} ${w(15)}`}
          separator={() => <div style={{ height: w(15) }} />}
          section={() => (
            <RecordCard headline={card.title} statusText={card.status} status="0" onTap={open}>
              <CardLine left={card.left} right={card.right} />
            </RecordCard>
          )}
        />
      </div>
    </BaseScaffold>
  )
}
