import type { TextInputFormatter } from '../util/text_digit_format'
import { showToast } from '../util/util'
import type { BaseChangeNotifier } from './base_change_notifier'
import { ImageChangeListener } from './image_change_listener'
import type { ExecuteRequestOptions } from './request_mixin'
import { TextEditingController } from './text_editing_controller'

/** Typed into a text field; the kind picks the keyboard. */
export type TextFieldKind = 'text' | 'number' | 'phone' | 'idNumber'

/** What every row of a form has. */
interface RowLook {
  /** The row's title. */
  label: string
  /** Shown while the row is empty. */
  hint?: string
  /** The message of the check when the row is left empty; absent: the row is optional. */
  required?: string
  /** A red "*" before the title (some forms mark a row without checking it). */
  starred?: boolean
  /** The line under the row (default true). */
  line?: boolean
  /** Space around the row's value or field. */
  contentPadding?: string
  /** Asked on every draw; false hides the row and leaves it out of the check. */
  shown?: () => boolean
  /** The submits (by their `name`) whose check this row's `required` belongs to; absent: every one. */
  checkedBy?: readonly string[]
}

export type TextFieldDecl<K extends string> = RowLook & {
  kind: TextFieldKind
  key: K
  /** Rules every edit goes through (what a field lets in). */
  inputFormatters?: readonly TextInputFormatter[]
}

/** A caption over a multi-line text area (between `minLines` and `maxLines` high). */
export type AreaFieldDecl<K extends string> = RowLook & {
  kind: 'area'
  key: K
  minLines?: number
  maxLines?: number
}

/** A choice among a few texts, side by side; the chosen option's value is sent. */
export type RadioFieldDecl<K extends string, V> = RowLook & {
  kind: 'radio'
  key: K
  options: readonly { text: string; value: V }[]
  /** The option's text chosen when the form opens. */
  initial: string
}

/**
 * A value picked from a wheel: a day ("yyyy-MM-dd", from the date wheel) or
 * one of `options` (the one-column wheel). The row opens its wheel itself;
 * `choose` replaces that for a form with rules of its own (one date bounded
 * by another), and hands the choice to `form.setValue`.
 */
export type PickedFieldDecl<K extends string> = RowLook & {
  kind: 'date' | 'wheel'
  key: K
  /** The wheel's lines. */
  options?: readonly string[]
  /** The date wheel's earliest day and starting day, asked when it opens. */
  limits?: () => { minDate?: Date; initialDate?: Date }
  choose?: () => void | Promise<void>
  /**
   * The date wheel's columns (7 the day, 1 the time) and the pattern the
   * picked moment is kept and sent in; by default the day, "yyyy-MM-dd".
   */
  wheel?: { kind: 7 | 1; format: string }
  /** What the row shows of its value; the value itself by default. */
  show?: (value: string) => string
}

/** The photo grid: its addresses are sent joined by ",". */
export type PhotosFieldDecl<K extends string> = RowLook & {
  kind: 'photos'
  key: K
  /** The most pictures the grid takes; absent: no limit. */
  max?: number
  /**
   * Where the title is drawn: above the grid as a row (default), or below it
   * as a small grey caption with its own padding.
   */
  caption?: { below: true; padding: string }
}

/** A text shown, not typed: `show` is drawn, `value` is checked and sent. */
export type ReadOnlyFieldDecl<K extends string, V> = RowLook & {
  kind: 'readOnly'
  key: K
  show: () => string
  value?: () => V
  /** A row that opens a choice of the form's own (drawn with an arrow). */
  onTap?: () => void
}

/** One entry of a checklist as sent: the item, the choice made for it and a note. */
export type ChecklistEntry = { id: string; choice: string; note: string }

/** A group of items, each with a choice among `choices` and a free note. */
export type ChecklistFieldDecl<K extends string> = RowLook & {
  kind: 'checklist'
  key: K
  items: readonly { id: string; label: string }[]
  choices: readonly string[]
}

/** The kinds a field whose request key takes values of type V may be. */
type FieldFor<K extends string, V> =
  | (string extends V
      ?
          | TextFieldDecl<K>
          | AreaFieldDecl<K>
          | PickedFieldDecl<K>
          | PhotosFieldDecl<K>
          | ReadOnlyFieldDecl<K, V>
      : ReadOnlyFieldDecl<K, V>)
  | RadioFieldDecl<K, V>
  | (ChecklistEntry[] extends V ? ChecklistFieldDecl<K> : never)

/** Any field of any form, as the renderer sees it. */
export type AnyField =
  | TextFieldDecl<string>
  | AreaFieldDecl<string>
  | RadioFieldDecl<string, unknown>
  | PickedFieldDecl<string>
  | PhotosFieldDecl<string>
  | ReadOnlyFieldDecl<string, unknown>
  | ChecklistFieldDecl<string>

/** A field the request does not carry (shown and kept, never sent): any kind, `send: false`. */
export type LocalField = AnyField & { send: false }

/** A field of the form of an operation whose body is `Body`: its key and kind checked against it. */
export type FormField<Body> =
  | { [K in keyof Body & string]: FieldFor<K, Body[K]> & { send?: true } }[keyof Body & string]
  | LocalField

export interface FormDeclaration<Body> {
  /** The rows in screen order; the check goes through them in this order. */
  fields: readonly FormField<Body>[]
  /** The body's keys in the order they go on the wire. */
  order: readonly (keyof Body & string)[]
}

/** One of a form's submits: its busy kind, the body's own keys, and what to do with the body. */
export interface FormAction<Body, T> {
  /** The busy kind (default "submit"); a form's draft and complete share one unless told. */
  kind?: string
  /** The submit's name, which rows' `checkedBy` lists. */
  name?: string
  /** False skips the check (a draft keeps what is there, filled or not); default true. */
  check?: boolean
  /** Checks of the form's own after the rows': the first failure's message, or undefined. */
  checkAfter?: () => string | undefined
  /** The keys no row gives, asked when the submit runs. */
  extras?: () => Partial<Body>
  send: (body: Body) => Promise<T>
  onSuccess: (value: T) => void
  options?: ExecuteRequestOptions
}

/** A text row; its hint is its required message unless `look` says otherwise. */
export function textRow<K extends string>(
  key: K,
  label: string,
  required?: string,
  look: Partial<Omit<TextFieldDecl<K>, 'key' | 'label'>> = {},
): TextFieldDecl<K> {
  return { key, kind: 'text', label, hint: required, required, ...look }
}

/** A photo grid row. */
export function photosRow<K extends string>(
  key: K,
  label: string,
  required?: string,
  look: Partial<Omit<PhotosFieldDecl<K>, 'key' | 'label' | 'kind'>> = {},
): PhotosFieldDecl<K> {
  return { key, kind: 'photos', label, required, ...look }
}

const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0)

/**
 * A form declared once as its rows: holds their controllers and values,
 * checks them in screen order (the first failure as a toast), builds the
 * request body in the wire's key order and sends it as a submit of its owner
 * (busy until the request settles). `readOnly` draws every row as a value.
 */
export class FormModel<Body> {
  readonly fields: readonly AnyField[]
  /** Every row drawn as a value: an opened record that can no longer change. */
  readOnly = false
  /**
   * Every row drawn as it is but taking no input: a field shows its text or
   * its hint, a picker row keeps its arrow but opens nothing, photos can only
   * be looked at (a record of another author).
   */
  disabled = false
  private readonly texts = new Map<string, TextEditingController>()
  private readonly photos = new Map<string, ImageChangeListener>()
  private readonly values = new Map<string, unknown>()

  constructor(
    private readonly owner: BaseChangeNotifier,
    private readonly declaration: FormDeclaration<Body>,
  ) {
    this.fields = declaration.fields as readonly AnyField[]
    for (const field of this.fields) {
      switch (field.kind) {
        case 'photos':
          this.photos.set(field.key, new ImageChangeListener())
          break
        case 'radio':
        case 'date':
        case 'wheel':
        case 'checklist':
          this.values.set(field.key, this.initialValue(field))
          break
        case 'readOnly':
          break
        default:
          this.texts.set(field.key, new TextEditingController())
      }
    }
  }

  private initialValue(field: AnyField): unknown {
    if (field.kind === 'radio') return field.initial
    if (field.kind === 'checklist') {
      return field.items.map((item) => ({ id: item.id, choice: '', note: '' }))
    }
    return ''
  }

  private field(key: string): AnyField {
    const field = this.fields.find((f) => f.key === key)
    if (!field) throw new Error(`FormModel: no field "${key}"`)
    return field
  }

  /** The controller of a text row. */
  text(key: string): TextEditingController {
    const controller = this.texts.get(key)
    if (!controller) throw new Error(`FormModel: "${key}" is not a text field`)
    return controller
  }

  /** The grid of a photos row. */
  images(key: string): ImageChangeListener {
    const listener = this.photos.get(key)
    if (!listener) throw new Error(`FormModel: "${key}" is not a photos field`)
    return listener
  }

  /** What a radio, date, wheel or checklist row holds (a radio: the chosen option's text). */
  value(key: string): unknown {
    return this.values.get(key)
  }

  setValue(key: string, value: unknown): void {
    if (!this.values.has(key)) throw new Error(`FormModel: "${key}" holds no value`)
    this.values.set(key, value)
    this.owner.notifyListeners()
  }

  /** The checklist's entries, in the order of its items. */
  entries(key: string): ChecklistEntry[] {
    return (this.values.get(key) as ChecklistEntry[] | undefined) ?? []
  }

  /** Changes one entry of a checklist. */
  setEntry(key: string, id: string, change: Partial<Omit<ChecklistEntry, 'id'>>): void {
    this.setValue(
      key,
      this.entries(key).map((entry) => (entry.id === id ? { ...entry, ...change } : entry)),
    )
  }

  isShown(field: AnyField): boolean {
    return field.shown?.() ?? true
  }

  /** A row's value as the request carries it. */
  private sent(field: AnyField): unknown {
    switch (field.kind) {
      case 'photos':
        return this.images(field.key).joined()
      case 'radio': {
        const chosen = this.values.get(field.key)
        return field.options.find((option) => option.text === chosen)?.value
      }
      case 'readOnly':
        return field.value ? field.value() : field.show()
      case 'date':
      case 'wheel':
      case 'checklist':
        return this.values.get(field.key)
      default:
        return this.text(field.key).text
    }
  }

  /** A row's value as it is drawn when the form is read-only. */
  shownText(field: AnyField): string {
    switch (field.kind) {
      case 'readOnly':
        return field.show()
      case 'photos':
      case 'checklist':
        return ''
      case 'radio':
        return String(this.values.get(field.key) ?? '')
      case 'date':
      case 'wheel': {
        const value = String(this.values.get(field.key) ?? '')
        return field.show ? field.show(value) : value
      }
      default:
        return this.text(field.key).text
    }
  }

  /** Whether a required row fails: empty, or a checklist item without its choice. */
  private fails(field: AnyField): boolean {
    if (field.kind === 'checklist') return this.entries(field.key).some((e) => e.choice === '')
    return isEmpty(this.sent(field))
  }

  /**
   * The first shown row that fails its check, as its message; undefined when
   * the form can go. With a submit's name, only the rows it checks.
   */
  check(name?: string): string | undefined {
    for (const field of this.fields) {
      if (field.required === undefined || !this.isShown(field)) continue
      if (field.checkedBy && (name === undefined || !field.checkedBy.includes(name))) continue
      if (this.fails(field)) return field.required
    }
    return undefined
  }

  /** The request body: every key of the wire order, from its row or from `extras`. */
  body(extras: Partial<Body> = {}): Body {
    const given = extras as Record<string, unknown>
    const body: Record<string, unknown> = {}
    for (const key of this.declaration.order) {
      const field = this.fields.find((f) => f.key === key && !('send' in f && f.send === false))
      body[key] = key in given ? given[key] : field ? this.sent(field) : undefined
    }
    return body as Body
  }

  /**
   * Checks the form (unless the action says not to), then sends its body as
   * a submit of the owner: a second one waits until the first has settled.
   * False when nothing was sent.
   */
  submit<T>(action: FormAction<Body, T>): boolean {
    if (action.check !== false) {
      const message = this.check(action.name) ?? action.checkAfter?.()
      if (message) {
        showToast(message)
        return false
      }
    }
    const kind = action.kind ?? 'submit'
    if (this.owner.isBusy(kind)) return false
    return this.owner.submitRequest(
      kind,
      () => action.send(this.body(action.extras?.())),
      action.onSuccess,
      action.options,
    )
  }

  /** Whether a submit of the kind is under way. */
  isBusy(kind = 'submit'): boolean {
    return this.owner.isBusy(kind)
  }

  /** Sets a row from a record opened again (a text, a radio's option text, a picked value). */
  fill(key: string, value: string): void {
    const field = this.field(key)
    if (field.kind === 'photos') void this.images(key).updateImages(value)
    else if (this.texts.has(key)) this.text(key).text = value
    else this.setValue(key, value)
  }
}
