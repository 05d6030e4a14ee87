import type { CSSProperties, ReactNode } from 'react'
import type { AnyField, FormModel } from '../base/form_kit'
import { Colors } from '../res/colors'
import { txtGray12Style } from '../res/styles'
import { DateUtil } from '../util/date_util'
import { w } from '../util/screen_util'
import { NormalButton } from './normal_button'
import { NormalSectionView } from './normal_section_view'
import { RadioFormRow } from './radio_form_row'
import { TextField } from './text_field'
import { UploadImageView } from './upload_image_view'
import './form_rows.css'

const ROW_PADDING = `${w(15)} 0`

/**
 * A row drawn as a value: read-only rows, every row of a read-only form, and
 * (with `onTap`, and an arrow) the rows that open a picker.
 */
function ValueRow<Body>({
  form,
  field,
  onTap,
  arrow = onTap !== undefined,
  titleStyle,
}: {
  form: FormModel<Body>
  field: AnyField
  onTap?: () => void
  titleStyle?: CSSProperties | undefined
  /** The arrow of a picker row, kept when the row takes no taps. */
  arrow?: boolean
}) {
  return (
    <NormalSectionView
      title={field.label}
      titleStyle={titleStyle}
      isRequired={field.starred}
      content={form.shownText(field)}
      hint={field.hint}
      contentPadding={field.contentPadding}
      showArrow={arrow}
      padding={ROW_PADDING}
      showLine={field.line ?? true}
      onTap={onTap}
    />
  )
}

function PhotosRow<Body>({
  form,
  field,
  titleStyle,
}: {
  form: FormModel<Body>
  field: Extract<AnyField, { kind: 'photos' }>
  titleStyle?: CSSProperties | undefined
}) {
  const listener = form.images(field.key)
  const grid = form.readOnly ? (
    <UploadImageView images={listener.value} readOnly />
  ) : form.disabled ? (
    <UploadImageView listener={listener} readOnly />
  ) : (
    <UploadImageView listener={listener} maxCount={field.max} />
  )
  if (!field.caption) {
    return (
      <>
        <NormalSectionView
          title={field.label}
          titleStyle={titleStyle}
          isRequired={field.starred}
          padding={ROW_PADDING}
        />
        {grid}
      </>
    )
  }
  return (
    <>
      <div className="form-photos">{grid}</div>
      <NormalSectionView
        title={field.label}
        titleStyle={txtGray12Style}
        isRequired={field.starred}
        padding={field.caption.padding}
      />
    </>
  )
}

/** A checklist: each item's choice as a radio row and its note as a text row below it. */
function ChecklistRows<Body>({
  form,
  field,
}: {
  form: FormModel<Body>
  field: Extract<AnyField, { kind: 'checklist' }>
}) {
  return (
    <fieldset className="form-checklist">
      <legend className="visually-hidden">{field.label}</legend>
      {form.entries(field.key).map((entry) => {
        const label = field.items.find((item) => item.id === entry.id)?.label ?? entry.id
        return form.readOnly ? (
          <NormalSectionView
            key={entry.id}
            title={label}
            content={entry.note === '' ? entry.choice : `${entry.choice} ${entry.note}`}
            padding={ROW_PADDING}
            showLine
          />
        ) : (
          <RadioFormRow
            key={entry.id}
            title={label}
            options={field.choices}
            value={entry.choice}
            onChange={(choice) => form.setEntry(field.key, entry.id, { choice })}
            padding={ROW_PADDING}
            showLine
          />
        )
      })}
    </fieldset>
  )
}

/** Opens a picked row's wheel (or its own `choose`); the choice becomes the row's value. */
function openPicker<Body>(
  form: FormModel<Body>,
  field: Extract<AnyField, { kind: 'date' | 'wheel' }>,
): Promise<void> {
  if (field.choose) return Promise.resolve(field.choose())
  const set = (value: string) => form.setValue(field.key, value)
  if (field.kind === 'wheel') {
    return import('./single_choose_dialog').then(({ showSingleChooseDialog }) =>
      showSingleChooseDialog(field.options ?? [], (_index, item) => set(item)),
    )
  }
  const wheel = field.wheel ?? { kind: 7, format: 'yyyy-MM-dd' }
  // A wheel of its own starts at the row's value, or now when it has none.
  const start = field.wheel && {
    initialDate: DateUtil.parse(String(form.value(field.key) ?? ''))?.date,
  }
  return import('./date_time_picker').then(({ showDateTimePicker }) =>
    showDateTimePicker(
      (date) => set(DateUtil.formatDate(date, { format: wheel.format })),
      wheel.kind,
      field.limits?.() ?? start,
    ),
  )
}

/** A caption row over a borderless text area. */
function AreaRow<Body>({
  form,
  field,
  titleStyle,
}: {
  form: FormModel<Body>
  field: Extract<AnyField, { kind: 'area' }>
  titleStyle?: CSSProperties | undefined
}) {
  return (
    <div className="form-area">
      <NormalSectionView
        title={field.label}
        titleStyle={titleStyle}
        isRequired={field.starred}
        padding={ROW_PADDING}
        showLine={false}
      />
      <TextField
        controller={form.text(field.key)}
        hint={field.hint}
        label={field.label}
        enabled={!form.disabled}
        multiline
        minLines={field.minLines}
        maxLines={field.maxLines}
        className="form-area-field"
      />
    </div>
  )
}

function FieldRow<Body>({
  form,
  field,
  titleStyle,
}: {
  form: FormModel<Body>
  field: AnyField
  titleStyle?: CSSProperties | undefined
}) {
  const showLine = field.line ?? true
  if (field.kind === 'photos')
    return <PhotosRow form={form} field={field} titleStyle={titleStyle} />
  if (field.kind === 'checklist') return <ChecklistRows form={form} field={field} />
  if (field.kind === 'area') {
    return form.readOnly ? (
      <ValueRow form={form} field={field} />
    ) : (
      <AreaRow form={form} field={field} titleStyle={titleStyle} />
    )
  }
  if (form.readOnly) return <ValueRow form={form} field={field} />
  if (field.kind === 'readOnly') return <ValueRow form={form} field={field} onTap={field.onTap} />
  switch (field.kind) {
    case 'radio':
      return (
        <RadioFormRow
          title={field.label}
          options={field.options.map((option) => option.text)}
          value={String(form.value(field.key))}
          onChange={(text) => form.setValue(field.key, text)}
          padding={ROW_PADDING}
          showLine={showLine}
        />
      )
    case 'date':
    case 'wheel':
      return form.disabled ? (
        <ValueRow form={form} field={field} arrow titleStyle={titleStyle} />
      ) : (
        <ValueRow
          form={form}
          field={field}
          titleStyle={titleStyle}
          onTap={() => void openPicker(form, field)}
        />
      )
    default:
      return (
        <NormalSectionView
          title={field.label}
          titleStyle={titleStyle}
          isRequired={field.starred}
          isInput
          enabled={!form.disabled}
          controller={form.text(field.key)}
          hint={field.hint}
          keyboardType={field.kind}
          inputFormatters={field.inputFormatters}
          contentPadding={field.contentPadding}
          padding={ROW_PADDING}
          showLine={showLine}
        />
      )
  }
}

/** The blue submit button under a form's rows. */
export interface FormSubmit {
  submitText: string
  onSubmit: () => void
}

function SubmitButton({ submitText, onSubmit }: FormSubmit) {
  return (
    <NormalButton text={submitText} backgroundColor={Colors.residentBlue} onPressed={onSubmit} />
  )
}

/**
 * The rows of a declared form, in screen order, each drawn with the form
 * widgets of its kind; a row whose `shown` says no is left out. With
 * `submitText`, the submit button follows the rows. Redraws with its page
 * (the form's owner notifies).
 */
export function FormRows<Body>({
  form,
  submitText,
  onSubmit,
  titleStyle,
  rowClassName,
}: {
  form: FormModel<Body>
  /** The rows' titles in a look of the page's own (bold on the staff forms). */
  titleStyle?: CSSProperties
  /** Each row in a box of this class (rows apart from each other). */
  rowClassName?: string
} & Partial<FormSubmit>) {
  return (
    <>
      {form.fields.map((field) => {
        if (!form.isShown(field)) return null
        const row = <FieldRow key={field.key} form={form} field={field} titleStyle={titleStyle} />
        return rowClassName === undefined ? (
          row
        ) : (
          <div key={field.key} className={rowClassName}>
            {row}
          </div>
        )
      })}
      {submitText !== undefined && onSubmit && (
        <SubmitButton submitText={submitText} onSubmit={onSubmit} />
      )}
    </>
  )
}

/**
 * The body of a form page: the declared rows on one white card, and the
 * submit button under it. `className` adds a page's own look to the card;
 * `children` are rows of the page's own after the declared ones.
 */
export function FormCard<Body>({
  form,
  submitText,
  onSubmit,
  className,
  children,
}: { form: FormModel<Body>; className?: string; children?: ReactNode } & FormSubmit) {
  return (
    <div className="form-page">
      <div className={className === undefined ? 'form-card' : `form-card ${className}`}>
        <FormRows form={form} />
        {children}
      </div>
      <SubmitButton submitText={submitText} onSubmit={onSubmit} />
    </div>
  )
}
