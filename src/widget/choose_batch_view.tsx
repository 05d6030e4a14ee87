import { CloseOutline } from 'antd-mobile-icons'
import { useState } from 'react'
import { useBaseState } from '../base/base_state'
import { Colors } from '../res/colors'
import { txtBlack12Style, txtBlack12StyleBold, txtBlack16StyleBold } from '../res/styles'
import { useCloseRoute } from '../route/use_route'
import {
  DeliveryTimeList,
  type DeliveryTimeModel,
} from '../ui/module_order/model/delivery_time_model'
import { DateUtil } from '../util/date_util'
import { Tap } from '../util/extends'
import { getRouteService } from '../util/loader'
import { StringUtil } from '../util/string_utils'
import { ModalSheet } from './modal_sheet'
import './choose_batch_view.css'

/** The chosen slot: its day's `date` first, then the slot's own map form. */
export interface DeliveryChoice {
  date: string | null
  startTime: string | null
  endTime: string | null
  price: number | null
}

const TITLE = '选择预计送达时间'

/**
 * Opens the delivery-slot sheet for the days; settles with the chosen slot,
 * or with nothing when the sheet is closed otherwise.
 */
export function showBatchDialog(
  days: readonly DeliveryTimeModel[],
): Promise<DeliveryChoice | undefined> {
  return getRouteService().showModal<DeliveryChoice>(() => (
    <ModalSheet label={TITLE} fill>
      <ChooseBatchView days={days} />
    </ModalSheet>
  ))
}

/** A slot's times as hours and minutes, with the extra fee when there is one. */
function slotText(slot: DeliveryTimeList): string {
  const times = `${DateUtil.formatDateStr(slot.startTime, 'HH:mm')}-${DateUtil.formatDateStr(slot.endTime, 'HH:mm')}`
  const price = slot.price ?? 0
  return price >= 1 ? `${times}（额外配送费约￥${StringUtil.formatPrice(price)}元）` : times
}

/** The days on the left, the chosen day's slots on the right; a slot tap closes with it. */
export function ChooseBatchView({ days }: { days: readonly DeliveryTimeModel[] }) {
  const [selected, setSelected] = useState<DeliveryTimeModel | undefined>(undefined)
  useBaseState({
    onPostFrame: () => {
      const first = days[0]
      if (first) setSelected(first)
    },
  })
  const close = useCloseRoute()

  const chooseDay = (day: DeliveryTimeModel) => {
    if (day.date === selected?.date) return
    setSelected(day)
  }
  const chooseSlot = (slot: DeliveryTimeList) => {
    const choice: DeliveryChoice = {
      date: selected?.date ?? null,
      ...(DeliveryTimeList.toJson(slot) as Omit<DeliveryChoice, 'date'>),
    }
    close(choice)
  }
  const slots = selected?.deliveryTimeList ?? []

  return (
    <div className="choose-batch">
      <div className="choose-batch-header">
        <span style={txtBlack16StyleBold}>{TITLE}</span>
        <Tap className="choose-batch-close" label="关闭" onTap={() => close()}>
          <CloseOutline />
        </Tap>
      </div>
      <div className="choose-batch-body">
        <div className="choose-batch-days">
          {days.map((day, i) => (
            <Tap
              // biome-ignore lint/suspicious/noArrayIndexKey: the days never move
              key={i}
              className="choose-batch-cell"
              style={{
                background: selected && day.date === selected.date ? Colors.white : undefined,
              }}
              onTap={() => chooseDay(day)}
            >
              <span style={txtBlack12StyleBold}>{day.date ?? ''}</span>
            </Tap>
          ))}
        </div>
        <div className="choose-batch-times">
          {slots.map((slot, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the slots never move
            <div key={i}>
              {i > 0 && <div className="choose-batch-line" aria-hidden="true" />}
              <Tap className="choose-batch-cell" onTap={() => chooseSlot(slot)}>
                <span style={txtBlack12Style}>{slotText(slot)}</span>
              </Tap>
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}
