import type { AreaFieldDecl, PickedFieldDecl } from '../../../../base/form_kit'
import { isJsonObject } from '../../../../common/model/json_fields'
import { DateUtil } from '../../../../util/date_util'
import { areaRow, staffDateRow } from '../../base/record_form_view_model'

// Rows that several staff kinds share beside the engine's own.

/** A caption over a text area that grows from one line to ten. */
export function oneLineArea<K extends string>(
  key: K,
  label: string,
  hint: string,
  required?: string,
): AreaFieldDecl<K> {
  return { ...areaRow(key, label, hint, required), minLines: 1 }
}

/**
 * A picker row on the time wheel (hours and minutes), which always starts
 * now: shown "HH:mm", kept and sent as the whole picked date-time.
 */
export function staffTimeRow<K extends string>(
  key: K,
  label: string,
  hint: string,
  required?: string,
): PickedFieldDecl<K> {
  return {
    ...staffDateRow(key, label, hint, required),
    wheel: { kind: 1, format: 'yyyy-MM-dd HH:mm:ss' },
    limits: () => ({ initialDate: new Date() }),
    show: (value) => DateUtil.formatDateStr(value, 'HH:mm'),
  }
}

/** The "title" argument of an input page whose title bar shows it; "" without one. */
export const titleArgument = (args: unknown): string =>
  isJsonObject(args) && typeof args.title === 'string' ? args.title : ''
