import { BaseListNotifier } from '../../../base/base_list_notifier'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { w } from '../../../util/screen_util'
import { StringUtil } from '../../../util/string_utils'
import './pay_info_list_view.css'

const KIND = '物业费缴纳-2023季度'
const STATUS = '已缴纳'
const ADDRESS = '云栖花园 3幢2单元1802室'
const PAID_AT = '2021.12.27 12:23'
/** The amount paid, in cents. */
const PAID = 8978

/**
 * One tab of the pay center: the list engine's sample answer (ten items for
 * any page, all the same card), so nothing more ever loads.
 */
export function PayInfoListView({ testId, label }: { testId: string; label: string }) {
  const engine = useViewModel(() => new BaseListNotifier<string>())
  const page = useBaseState({ vm: engine })
  return (
    <BaseScaffold page={page} testId={testId} backgroundColor="transparent" scrollBody={false}>
      {/* The cards hold no control: the list itself takes the focus, to scroll by keyboard. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll */}
      <section className="pinfo-scroll" aria-label={label} tabIndex={0}>
        <BaseListView
          engine={engine}
          enablePullUp
          padding={`${w(10)} ${w(12)}`}
          separator={() => <div className="pinfo-gap" />}
          section={() => <PayInfoCard />}
        />
      </section>
    </BaseScaffold>
  )
}

function PayInfoCard() {
  return (
    <article className="pinfo-card">
      <div className="pinfo-line">
        <span className="pinfo-kind">{KIND}</span>
        <span className="pinfo-status">{STATUS}</span>
      </div>
      <div className="pinfo-rule" />
      <p className="pinfo-address">{ADDRESS}</p>
      <div className="pinfo-line pinfo-last">
        <span className="pinfo-time">{PAID_AT}</span>
        <span className="pinfo-paid">
          实付款：
          <span className="pinfo-amount">
            {StringUtil.formatPrice(PAID, { normalPrefix: true })}
          </span>
        </span>
      </div>
    </article>
  )
}
