import type { DictDataModel } from '../common/model/dict_data_model'
import { showToast } from '../util/util'
import { ImageChangeListener } from './image_change_listener'
import { TextEditingController } from './text_editing_controller'

/** What a checked refund form sends, beside the order's id. */
export interface RefundFields {
  /** The other reason as typed, only when the last reason is chosen; "" otherwise. */
  other: string
  /** The chosen reason's label. */
  reason: string
  /** The photos' addresses joined by ","; absent without photos. */
  img?: string
}

/**
 * The refund form of an order, the shop's and the mall's alike: one of the
 * server's reasons (the last stands for any other and needs a text), up to
 * three photos. `changed` redraws the page that owns it.
 */
export class RefundForm {
  reasons: DictDataModel[] = []
  readonly other = new TextEditingController()
  readonly images = new ImageChangeListener()

  constructor(private readonly changed: () => void) {}

  setReasons(reasons: readonly DictDataModel[]): void {
    this.reasons = reasons.map((reason) => ({ ...reason, isSelected: false }))
    this.changed()
  }

  /** The last reason is "other", whatever its text. */
  get isOtherReason(): boolean {
    return this.reasons.at(-1)?.isSelected === true
  }

  /** A single choice that a tap never clears; reasons of one value go together. */
  toggleReason(reason: DictDataModel): void {
    if (reason.isSelected) return
    this.reasons = this.reasons.map((r) => ({ ...r, isSelected: r.value === reason.value }))
    this.changed()
  }

  /** The fields to send, or undefined after the toast of the first check that fails. */
  check(): RefundFields | undefined {
    const chosen = this.reasons.find((r) => r.isSelected)
    if (!chosen) {
      showToast('请选择退款原因')
      return undefined
    }
    const typed = this.other.text
    if (this.isOtherReason && typed === '') {
      showToast('请输入其他原因')
      return undefined
    }
    const fields: RefundFields = {
      other: this.isOtherReason ? typed : '',
      reason: chosen.label ?? '',
    }
    const img = this.images.joined()
    if (img !== '') fields.img = img
    return fields
  }
}
