/*
 * Lets the user pick two months and returns them as the result of the route. Each field opens the
 * date picker, the chosen date is stored as text in local state, and closing pops the route with
 * an object built from that state. Nothing reaches the caller before the page closes.
 */
import { useState } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { Colors } from '../../../res/colors'
import { txtBlack14Style, txtBlack15StyleBold, txtGray14Style } from '../../../res/styles'
import type { MonthRangeResult } from '../../../route/route_arguments'
import { useRoute } from '../../../route/use_route'
import { DateUtil } from '../../../util/date_util'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { showDateTimePicker } from '../../../widget/date_time_picker'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import './page_choose_month_view.css'

/**
 * Chooses a start and an end month and hands them back: "完成" closes with the
 * months as they stand, "重置" with neither. The range is not checked.
 */
export default function PageChooseMonthView() {
  const page = useBaseState()
  const route = useRoute('PageChooseMonthView')
  // An empty string means that no month is chosen yet; the field uses it to decide between hint
  // and value.
  const [startTime, setStartTime] = useState('')
  const [endTime, setEndTime] = useState('')

  // The caller can tell three endings apart: "完成" gives strings, empty for an unpicked month, "重置"
  // gives two nulls, and the back arrow does not pass through here, so the result is undefined.
  const close = (result: MonthRangeResult) => void route.maybePop(result)
  // The setter passed in decides which field is filled, so both share this function. A date of 10
  // May 2025 is stored as 2025-05; the day is dropped.
  const chooseMonth = (set: (month: string) => void) =>
    void showDateTimePicker((date) => set(DateUtil.formatDate(date, { format: 'yyyy-MM' })), 11)

  return (
    <BaseScaffold
      page={page}
      appBar={
        <BaseAppBar
          title="选择时间"
          actions={
            <Tap className="cm-done" onTap={() => close({ startTime, endTime })}>
              完成
            </Tap>
          }
        />
      }
    >
      <div className="cm-body">
        <NormalSectionView
          title="重置"
          titleStyle={txtBlack15StyleBold}
          backgroundColor={Colors.white}
          radius={w(8)}
          padding={`${w(15)} ${w(15)}`}
          onTap={() => close({ startTime: null, endTime: null })}
        />
        {/* The one range option there is, always chosen. */}
        <label className="cm-option">
          <span style={txtBlack15StyleBold}>自定义</span>
          <input type="radio" className="cm-radio" checked readOnly />
          <SingleAssetImage name="ic_radio_checked" size={w(18)} />
        </label>
        <div className="cm-range">
          <MonthField month={startTime} hint="开始时间" onTap={() => chooseMonth(setStartTime)} />
          <span style={txtBlack14Style}> 至 </span>
          <MonthField month={endTime} hint="结束时间" onTap={() => chooseMonth(setEndTime)} />
        </div>
      </div>
    </BaseScaffold>
  )
}

/** A month over a thin underline, or its hint while none is chosen; a tap opens the wheel. */
function MonthField({ month, hint, onTap }: { month: string; hint: string; onTap: () => void }) {
  // Once a month is chosen, the visible text no longer says which field it belongs to, so the
  // label joins both, as in 开始时间 2025-05. Without a month the label is the hint alone.
  return (
    <Tap className="cm-field" onTap={onTap} label={month === '' ? hint : `${hint} ${month}`}>
      <span style={month === '' ? txtGray14Style : txtBlack14Style}>{month || hint}</span>
    </Tap>
  )
}
