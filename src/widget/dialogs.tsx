import { PickerView, type PickerViewProps } from 'antd-mobile'
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react'
import { TextEditingController } from '../base/text_editing_controller'
import type { DictDataModel } from '../common/model/dict_data_model'
import type { NormalDictInfo } from '../common/model/normal_dict_model'
import { divider20v, divider30v } from '../res/dividers'
import { txtBlack15Style, txtBlack16Style, txtBlack18StyleBold } from '../res/styles'
import { useCloseRoute } from '../route/use_route'
import { CommunityInfoModel } from '../ui/index/model/community_info_model'
import { getRouteService } from '../util/loader'
import { h, sp, w } from '../util/screen_util'
import type { TextInputFormatter } from '../util/text_digit_format'
import { showToast } from '../util/util'
import { ModalSheet } from './modal_sheet'
import { NormalButton } from './normal_button'
import { type KeyboardType, TextField } from './text_field'
import './dialogs.css'

type PickerValue = NonNullable<PickerViewProps['value']>[number]

// --- single choice ---------------------------------------------------------

/** What the one-column wheel can list. */
export type ChooseItem =
  string | CommunityInfoModel | DictDataModel | NormalDictInfo | null | undefined

/**
 * The text a wheel line shows: a text itself, a community its name, a
 * dictionary item its label, a listing dictionary entry its text, nothing for
 * an absent item. The two dictionary models are told apart by the selection
 * flag each one carries (`isSelected`, `checked`).
 */
export function itemText(item: ChooseItem): string {
  if (item === null || item === undefined) return ''
  if (typeof item === 'string') return item
  if (typeof item !== 'object') return String(item)
  if ('checked' in item) return item.text ?? ''
  if ('isSelected' in item) return item.label ?? ''
  return CommunityInfoModel.toString(item)
}

/**
 * A one-column wheel in a bottom pop-up, starting at the first item. "确定"
 * closes it and then hands the selected index and item to `onChoose`; an
 * empty list, "取消" and a tap outside report nothing.
 */
export function showSingleChooseDialog<T extends ChooseItem>(
  items: readonly T[],
  onChoose: (index: number, item: T) => void,
): Promise<void> {
  const labels = items.map(itemText)
  return getRouteService()
    .showModal<number>(() => <SingleChooseSheet labels={labels} />)
    .then((index) => {
      if (index === undefined || index < 0 || index >= items.length) return
      onChoose(index, items[index] as T)
    })
}

function SingleChooseSheet({ labels }: { labels: readonly string[] }) {
  const close = useCloseRoute()
  const [index, setIndex] = useState(0)
  const columns = useMemo(() => [labels.map((label, i) => ({ label, value: i }))], [labels])
  const value = useMemo(() => [labels.length > 0 ? index : null], [labels.length, index])
  return (
    <BottomSheet label="请选择" className="dialog-choose">
      <div className="dialog-sheet-header dialog-choose-header">
        <button type="button" style={txtBlack15Style} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          style={txtBlack15Style}
          onClick={() => close(labels.length > 0 ? index : undefined)}
        >
          确定
        </button>
      </div>
      <div className="dialog-wheel">
        <PickerView
          columns={columns}
          value={value}
          mouseWheel
          onChange={(next) => setIndex(typeof next[0] === 'number' ? next[0] : 0)}
          style={WHEEL_STYLE}
        />
      </div>
    </BottomSheet>
  )
}

const WHEEL_STYLE = {
  '--height': '100%',
  '--item-height': h(40),
  '--item-font-size': sp(16),
} as CSSProperties

/** A white sheet on the bottom edge; a tap outside it closes it without a result. */
function BottomSheet({
  label,
  className,
  children,
}: {
  label: string
  className?: string
  children: ReactNode
}) {
  return (
    <ModalSheet label={label}>
      <div className={className ? `dialog-sheet ${className}` : 'dialog-sheet'}>{children}</div>
    </ModalSheet>
  )
}

// --- one-field input ---------------------------------------------------------

export interface CommonInputOptions {
  title?: string
  hint?: string
  inputType?: KeyboardType
  inputFormatters?: readonly TextInputFormatter[]
}

/**
 * A centred dialog with one text field. "确认" refuses an empty field with
 * "请输入内容"; otherwise it closes the dialog and then hands `onText` the
 * text exactly as typed (not trimmed).
 */
export function showCommonInputDialog(
  onText: (text: string) => void,
  {
    title = '请输入',
    hint = '请输入内容',
    inputType = 'text',
    inputFormatters = [],
  }: CommonInputOptions = {},
): Promise<void> {
  const controller = new TextEditingController()
  return getRouteService()
    .showModal<string>(() => (
      <CommonInputDialog
        controller={controller}
        title={title}
        hint={hint}
        inputType={inputType}
        inputFormatters={inputFormatters}
      />
    ))
    .then((text) => {
      if (typeof text === 'string') onText(text)
    })
}

function CommonInputDialog({
  controller,
  title,
  hint,
  inputType,
  inputFormatters,
}: {
  controller: TextEditingController
  title: string
  hint: string
  inputType: KeyboardType
  inputFormatters: readonly TextInputFormatter[]
}) {
  const close = useCloseRoute()
  const keyboard = useKeyboardHeight()
  const confirm = () => {
    if (controller.text === '') {
      showToast('请输入内容')
      return
    }
    close(controller.text)
  }
  return (
    <div className="dialog-center" style={{ paddingBottom: keyboard }}>
      <div className="dialog-input-box" role="dialog" aria-modal="true" aria-label={title}>
        <div style={txtBlack18StyleBold}>{title}</div>
        {divider20v}
        <div className="dialog-input-field">
          <TextField
            controller={controller}
            hint={hint}
            keyboardType={inputType}
            inputFormatters={inputFormatters}
            autoFocus
            multiline
            label={title}
            style={INPUT_STYLE}
          />
        </div>
        {divider30v}
        <div className="dialog-input-buttons">
          <NormalButton
            text="取消"
            onPressed={() => close()}
            width={w(120)}
            height={w(30)}
            borderRadius={w(15)}
            backgroundColor="#FFFFFF"
            borderColor="#0180FF"
            textStyle={{ ...txtBlack16Style, color: '#0180FF' }}
          />
          <NormalButton
            text="确认"
            onPressed={confirm}
            width={w(120)}
            height={w(30)}
            borderRadius={w(15)}
            backgroundColor="#0180FF"
          />
        </div>
        {divider20v}
      </div>
    </div>
  )
}

const INPUT_STYLE: CSSProperties = {
  ...txtBlack16Style,
  caretColor: '#EA4339',
  fieldSizing: 'content',
  resize: 'none',
  lineHeight: 1.5,
  maxHeight: '12em',
}

/** How much of the layout the on-screen keyboard covers (0 without one, or where it resizes the page). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0)
  useEffect(() => {
    const viewport = window.visualViewport
    if (!viewport) return
    const update = () =>
      setHeight(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)))
    update()
    viewport.addEventListener('resize', update)
    viewport.addEventListener('scroll', update)
    return () => {
      viewport.removeEventListener('resize', update)
      viewport.removeEventListener('scroll', update)
    }
  }, [])
  return height
}

// --- date and time wheel ---------------------------------------------------

/** The columns of the date-time wheel: 7 year-month-day, 11 year-month, 1 hour-minute. */
export type DateTimePickerKind = 7 | 11 | 1

export interface DateTimePickerOptions {
  /** The starting value; now by default. */
  initialDate?: Date
  /** The earliest moment; 1 January of last year, 00:00, by default. */
  minDate?: Date
}

// The fields of a moment, most significant first; the wheel shows some of the first five.
const YEAR = 0
const MONTH = 1
const DAY = 2
const HOUR = 3
const MINUTE = 4
/** year, month 1–12, day, hour, minute, second, millisecond */
type Fields = number[]
const at = (f: Fields, k: number): number => f[k] ?? 0

const KIND_COLUMNS: Record<DateTimePickerKind, readonly number[]> = {
  7: [YEAR, MONTH, DAY],
  11: [YEAR, MONTH],
  1: [HOUR, MINUTE],
}
const COLUMN_LABELS = ['年', '月', '日', '时', '分']

const toFields = (d: Date): Fields => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
]

const fromFields = (f: Fields): Date => {
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0] = f
  const date = new Date(year, month - 1, day, hour, minute, second, ms)
  if (year < 100) date.setFullYear(year)
  return date
}

const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate()

const samePrefix = (a: Fields, b: Fields, length: number): boolean => {
  for (let i = 0; i < length; i++) if (a[i] !== b[i]) return false
  return true
}

interface Bounds {
  min: Fields
  max: Fields
}

/** The values field `k` may take, given the fields before it. */
function fieldRange(k: number, f: Fields, { min, max }: Bounds): [number, number] {
  const natural: [number, number][] = [
    [at(min, YEAR), at(max, YEAR)],
    [1, 12],
    [1, daysInMonth(at(f, YEAR), at(f, MONTH))],
    [0, 23],
    [0, 59],
    [0, 59],
    [0, 999],
  ]
  const [lo, hi] = natural[k] as [number, number]
  return [
    samePrefix(f, min, k) ? Math.max(lo, at(min, k)) : lo,
    samePrefix(f, max, k) ? Math.min(hi, at(max, k)) : hi,
  ]
}

/** Brings every field into its range, most significant first, so the moment lies in the bounds. */
function clampFields(f: Fields, bounds: Bounds): Fields {
  const out = [...f]
  for (let k = 0; k < out.length; k++) {
    const [lo, hi] = fieldRange(k, out, bounds)
    out[k] = Math.min(Math.max(at(out, k), lo), hi)
  }
  return out
}

/**
 * A date and time wheel in a bottom sheet, titled "选择日期" for every kind.
 * Choosable from `minDate` to 31 December of next year, 00:00. "确认" closes
 * it and then hands `onDate` the chosen moment: the columns shown as turned,
 * the others as in the starting value.
 */
export function showDateTimePicker(
  onDate: (date: Date) => void,
  kind: DateTimePickerKind,
  { initialDate, minDate }: DateTimePickerOptions = {},
): Promise<void> {
  const now = new Date()
  const min = minDate ?? new Date(now.getFullYear() - 1, 0, 1)
  const max = new Date(now.getFullYear() + 1, 11, 31)
  const start = initialDate ?? now
  return getRouteService()
    .showModal<Date>(() => <DateTimeSheet kind={kind} start={start} min={min} max={max} />)
    .then((date) => {
      if (date instanceof Date) onDate(new Date(date.getTime()))
    })
}

function DateTimeSheet({
  kind,
  start,
  min,
  max,
}: {
  kind: DateTimePickerKind
  start: Date
  min: Date
  max: Date
}) {
  const close = useCloseRoute()
  const bounds = useMemo<Bounds>(() => ({ min: toFields(min), max: toFields(max) }), [min, max])
  const [fields, setFields] = useState(() => clampFields(toFields(start), bounds))
  const shown = KIND_COLUMNS[kind]

  const columns = useMemo(
    () =>
      shown.map((k) => {
        const [lo, hi] = fieldRange(k, fields, bounds)
        const items: { label: string; value: number }[] = []
        for (let v = lo; v <= hi; v++) items.push({ label: `${v}${COLUMN_LABELS[k]}`, value: v })
        return items
      }),
    [shown, fields, bounds],
  )
  const value = useMemo(() => shown.map((k) => at(fields, k)), [shown, fields])

  const onChange = (next: PickerValue[]) => {
    const f = [...fields]
    shown.forEach((k, i) => {
      const v = next[i]
      if (typeof v === 'number') f[k] = v
    })
    setFields(clampFields(f, bounds))
  }

  return (
    <BottomSheet label="选择日期" className="dialog-date">
      <div className="dialog-sheet-header dialog-date-header">
        <button type="button" className="dialog-date-cancel" onClick={() => close()}>
          取消
        </button>
        <span className="dialog-date-title">选择日期</span>
        <button
          type="button"
          className="dialog-date-confirm"
          onClick={() => close(fromFields(fields))}
        >
          确认
        </button>
      </div>
      <div className="dialog-wheel">
        <PickerView
          columns={columns}
          value={value}
          mouseWheel
          onChange={onChange}
          style={WHEEL_STYLE}
        />
      </div>
    </BottomSheet>
  )
}
