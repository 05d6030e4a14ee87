/*
 * Holds a start and an end as texts and hands them back as the route's result. A quick range fills
 * both at once, while each row opens the date picker and fills its own end; the rows show the day
 * part of what is held. Submitting closes with nothing if an end is unset, stays open with a toast
 * if the days are in the wrong order, and otherwise pops the route with both texts.
 */
import { useState } from 'react'
import { BaseAppBar } from '../base/base_app_bar'
import { BaseScaffold } from '../base/base_scaffold'
import { useBaseState } from '../base/base_state'
import { Colors } from '../res/colors'
import { txtBlack16StyleBold } from '../res/styles'
import type { DateRangeResult } from '../route/route_arguments'
import { useRoute } from '../route/use_route'
import { DateUtil } from '../util/date_util'
import { sp, w } from '../util/screen_util'
import { showToast } from '../util/util'
import { showDateTimePicker } from './date_time_picker'
import { NormalButton } from './normal_button'
import { NormalSectionView } from './normal_section_view'
import './page_date_fliter_view.css'

/**
 * Paired with RANGE_DAYS by index, so a label added or moved here needs the same change there.
 */
const RANGES = ['今日', '近一周', '近一月', '近三月', '近六月'] as const
/** Days back from today of each quick range. */
const RANGE_DAYS = [0, 7, 30, 90, 180] as const

const RESIDENT_BLUE = Colors.residentBlue
const STAFF_ORANGE = Colors.staffOrange

const dayOf = (date: Date) => DateUtil.formatDate(date, { format: 'yyyy-MM-dd' })
/**
 * A start takes the first second of its day and an end the last, so one day chosen twice still
 * covers that whole day.
 */
const startOf = (date: Date) => `${dayOf(date)} 00:00:00`
const endOf = (date: Date) => `${dayOf(date)} 23:59:59`

/**
 * Chooses a range of days, by a quick range or by a start and an end day, and
 * closes with it through "确定"; without both ends it closes with nothing.
 */
export default function PageDateFilterView() {
  const page = useBaseState()
  const route = useRoute('pageChooseDate')
  // An empty text means that this end is not chosen yet; submit tests for it.
  const [startTime, setStartTime] = useState('')
  const [endTime, setEndTime] = useState('')
  // Index into RANGES of the quick range last tapped; -1 matches none, so no button starts out
  // filled.
  const [selected, setSelected] = useState(-1)

  const quickChoose = (index: number) => {
    setSelected(index)
    const now = new Date()
    // A copy, because setDate changes the date in place and now is still needed for the end.
    const from = new Date(now)
    // setDate rolls over month ends: on 10 March 2025, 10 - 30 gives day -20, which is 8 February.
    // The 0 covers an index with no entry.
    from.setDate(from.getDate() - (RANGE_DAYS[index] ?? 0))
    setStartTime(startOf(from))
    setEndTime(endOf(now))
  }

  // Leaves selected alone, so a quick range stays highlighted after one of its ends is changed by
  // hand.
  const chooseTime = (isStart: boolean) => {
    void showDateTimePicker((date) => {
      if (isStart) setStartTime(startOf(date))
      else setEndTime(endOf(date))
    }, 7)
  }

  const submit = () => {
    if (startTime === '' || endTime === '') {
      route.pop()
      return
    }
    // Same pattern on both ends: the texts compare as the days do.
    if (endTime.slice(0, 10) < startTime.slice(0, 10)) {
      showToast('结束时间不能早于起始时间')
      return
    }
    const result: DateRangeResult = { startTime, endTime }
    route.pop(result)
  }

  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title="选择日期" needBg isStaff />}>
      <div className="date-filter">
        <div className="date-filter-ranges">
          {RANGES.map((label, index) => {
            const on = index === selected
            return (
              <NormalButton
                key={label}
                text={label}
                onPressed={() => quickChoose(index)}
                width={w(62)}
                height={w(30)}
                borderRadius={w(15)}
                borderColor={RESIDENT_BLUE}
                backgroundColor={on ? RESIDENT_BLUE : Colors.white}
                textStyle={{ fontSize: sp(13), color: on ? Colors.white : RESIDENT_BLUE }}
              />
            )
          })}
        </div>
        <div className="date-filter-rows">
          <NormalSectionView
            title="起始时间"
            titleStyle={txtBlack16StyleBold}
            content={DateUtil.formatDateStr(startTime, 'yyyy-MM-dd')}
            hint="选择时间"
            showArrow
            showLine
            padding={`${w(16)} ${w(15)}`}
            onTap={() => chooseTime(true)}
          />
          <NormalSectionView
            title="结束时间"
            titleStyle={txtBlack16StyleBold}
            content={DateUtil.formatDateStr(endTime, 'yyyy-MM-dd')}
            hint="选择时间"
            showArrow
            showLine
            padding={`${w(16)} ${w(15)}`}
            onTap={() => chooseTime(false)}
          />
        </div>
        <div className="date-filter-space" />
        <div className="date-filter-bottom">
          <NormalButton text="确定" onPressed={submit} backgroundColor={STAFF_ORANGE} />
        </div>
      </div>
    </BaseScaffold>
  )
}
