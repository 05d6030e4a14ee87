/*
 * Opens the choice, input and date dialogs and the date-range page, and prints what comes back.
 * The dialogs report through callbacks, whereas the pushed page reports through the promise of its
 * route. All of them write to the same piece of state, so the output shows the latest report only.
 */
import { useState } from 'react'
import { DateUtil } from '../util/date_util'
import { getRouteService } from '../util/loader'
import { showCommonInputDialog } from '../widget/common_input_dialog'
import { type DateTimePickerKind, showDateTimePicker } from '../widget/date_time_picker'
import { showSingleChooseDialog } from '../widget/single_choose_dialog'
import { galleryButton } from './gallery_style'

export const title = 'Dialogs'

/**
 * The choice dialog reports an index along with the item, so picking the first entry prints "0
 * 云栖花园".
 */
const COMMUNITIES = ['云栖花园', '滨江壹号院', '翠苑三区', '西溪诚园', '钱塘印象']

/**
 * Each kind is paired with the format its result is printed in; the year-and-month one leaves out
 * day and time. The kind is also the React key, so it may appear only once.
 */
const DATE_PICKERS: { kind: DateTimePickerKind; label: string; format: string }[] = [
  { kind: 7, label: '日期 (7)', format: 'yyyy-MM-dd HH:mm' },
  { kind: 11, label: '年月 (11)', format: 'yyyy-MM' },
  { kind: 1, label: '时间 (1)', format: 'yyyy-MM-dd HH:mm' },
]

const button = galleryButton

/** Opens each dialog and the date-range page, and shows what they reported. */
export default function DialogsSection() {
  // Stays empty until something reports. Input is printed in square brackets, so an empty text
  // would show as [] and stray spaces stay visible; a range page that returns undefined prints
  // 无结果.
  const [result, setResult] = useState('')
  return (
    <div>
      <button
        type="button"
        style={button}
        onClick={() =>
          void showSingleChooseDialog(COMMUNITIES, (index, item) => setResult(`${index} ${item}`))
        }
      >
        单选
      </button>
      <button
        type="button"
        style={button}
        onClick={() =>
          void showCommonInputDialog((text) => setResult(`[${text}]`), { title: '请输入密钥' })
        }
      >
        输入
      </button>
      {DATE_PICKERS.map(({ kind, label, format }) => (
        <button
          key={kind}
          type="button"
          style={button}
          onClick={() =>
            void showDateTimePicker(
              (date) => setResult(DateUtil.formatDate(date, { format })),
              kind,
            )
          }
        >
          {label}
        </button>
      ))}
      <button
        type="button"
        style={button}
        onClick={() =>
          void getRouteService()
            .pushNamed('pageChooseDate')
            .then((range) => setResult(range === undefined ? '无结果' : JSON.stringify(range)))
        }
      >
        日期范围
      </button>
      <output data-testid="dialog-result" style={{ display: 'block', padding: 14 }}>
        {result}
      </output>
    </div>
  )
}
