/*
 * Draws a record's checklist as cards of radio answers and tappable notes, holding no answers of
 * its own. What is shown is read straight from the item objects in `checklist.groups`. A press
 * goes to `checklist.toggle` or `checklist.annotate`, which change the item in place and then
 * notify the owner. `ChecklistView` watches that owner, so the notification is what brings the new
 * answer or note onto the screen.
 */
import { useId } from 'react'
import type { ChangeNotifier } from '../../../base/base_change_notifier'
import { useWatch } from '../../../base/use_view_model'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import type { Selections } from '../module_form/model/form_choice_model'
import { StaffChecklist } from './staff_checklist'
import './checklist_view.css'

/** A note's caption and its text (or prompt); a tap opens the note dialog. */
function NoteLine({
  caption,
  text,
  prompt,
  required = false,
  editable,
  onTap,
}: {
  caption: string
  text: string | undefined
  prompt: string
  /**
   * Draws the star and nothing more; a missing note is refused by the checks declared for the save
   * button.
   */
  required?: boolean
  editable: boolean
  onTap: () => void
}) {
  // An empty text counts as none, so confirming an empty note brings the prompt back, in the
  // prompt's style too, since the class below tests the same text for truthiness.
  const shown = text === undefined || text === '' ? prompt : text
  return (
    <div className="checklist-note">
      <span className="checklist-caption">
        {required && <span className="checklist-star">*</span>}
        {caption}
      </span>
      <Tap
        className={text ? 'checklist-note-text' : 'checklist-note-text checklist-prompt'}
        label={`${caption}：${shown}`}
        onTap={editable ? onTap : undefined}
      >
        {shown}
      </Tap>
    </div>
  )
}

/**
 * The declared notes appear only while the item's answer is the negative one, whereas the remark
 * stays under either answer. Switching the answer hides the notes but keeps their texts in the
 * item, because `toggle` writes nothing but `selection`.
 */
function ItemCard({
  checklist,
  item,
  editable,
}: {
  checklist: StaffChecklist
  item: Selections
  editable: boolean
}) {
  const { decl } = checklist
  const heading = StaffChecklist.heading(item)
  // The browser groups radios by name, so each card needs its own. Headings would not do, as two
  // items may share a number and content.
  const name = useId()
  return (
    <div className="checklist-item">
      <div className="checklist-heading">{heading}</div>
      <div className="checklist-divider" />
      <span className="checklist-caption">{decl.resultCaption}</span>
      <fieldset className="checklist-choices">
        <legend className="visually-hidden">{`${heading} ${decl.resultCaption}`}</legend>
        {decl.choices.map((choice) => {
          // An unanswered item, with `selection` undefined, matches neither code, so both radios
          // start unchecked.
          const checked = item.selection === choice.code
          return (
            <label key={choice.code} className="checklist-choice">
              <input
                type="radio"
                className="visually-hidden"
                name={name}
                checked={checked}
                disabled={!editable}
                onChange={() => checklist.toggle(choice.code, item)}
              />
              <SingleAssetImage
                name={checked ? 'ic_radio_checked_form' : 'ic_radio_unchecked'}
                size={w(20)}
              />
              <span>{choice.text}</span>
            </label>
          )
        })}
      </fieldset>
      <div className="checklist-divider" />
      {checklist.showsNotes(item) &&
        decl.notes.map((note) => (
          <div key={note.key}>
            <NoteLine
              caption={note.caption}
              text={item[note.key]}
              prompt={note.prompt}
              required
              editable={editable}
              onTap={() => void checklist.annotate(item, note.key)}
            />
            <div className="checklist-divider" />
          </div>
        ))}
      <NoteLine
        caption="备注"
        text={item.remark}
        prompt="点此输入备注"
        editable={editable}
        onTap={() => void checklist.annotate(item, 'remark')}
      />
    </div>
  )
}

/** A record's checklist: every group's heading and its items' cards, in the server's order. */
export function ChecklistView({
  owner,
  checklist,
}: {
  /** The page's view model, which notifies when an answer or note changes. */
  owner: ChangeNotifier & { readonly editable: boolean }
  /**
   * Has to be the checklist built with this same owner, since its changes are announced there and
   * nowhere else.
   */
  checklist: StaffChecklist
}) {
  // Answers change inside the same item objects, so no prop differs afterwards and this
  // subscription causes the redraw. For the same reason, wrapping `ItemCard` in `memo` would leave
  // it showing old answers.
  useWatch(owner)
  return (
    <div className="checklist">
      {checklist.groups.map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups keep the server's order and never move
        <section key={g} className="checklist-group" aria-label={group.name ?? ''}>
          <h2 className="checklist-group-name">{group.name ?? ''}</h2>
          {(group.selections ?? []).map((item, i) => (
            <ItemCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the items keep the server's order and never move
              key={i}
              checklist={checklist}
              item={item}
              editable={owner.editable}
            />
          ))}
        </section>
      ))}
    </div>
  )
}
