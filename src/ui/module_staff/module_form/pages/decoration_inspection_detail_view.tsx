/*
 * Draws one house's inspection over a single view model, which holds the record, both check
 * answers and the visits. A tap on an answer goes to the view model's toggle method, and the new
 * choice shows once the row is drawn again with the changed value. The visits block appears only
 * when the record has an id. Its button calls editRecord with no visit, while a visit's card
 * passes that visit to the same method.
 */
import { withKeys } from '../../../../base/row_keys'
import { useViewModel } from '../../../../base/use_view_model'
import { Colors } from '../../../../res/colors'
import { txtBlack14StyleBold } from '../../../../res/styles'
import { DateUtil } from '../../../../util/date_util'
import { Tap } from '../../../../util/extends'
import { w } from '../../../../util/screen_util'
import { NormalSectionView } from '../../../../widget/normal_section_view'
import { SingleAssetImage } from '../../../../widget/single_asset_image'
import { RecordFormPage } from '../../base/record_form_page'
import type { DecorationRecordModel } from '../model/decoration_record_model'
import {
  CHECK_CHOICES,
  DecorationInspectionDetailViewModel,
} from '../vm/decoration_inspection_detail_view_model'
import './decoration_inspection_detail_view.css'
import { shakeClick } from '../../../../util/util'

const ROW_PADDING = `${w(15)} 0`

/** A check's two answers side by side; a tap on one answers it (none clears it). */
function CheckRow({
  title,
  value,
  enabled,
  onChoose,
}: {
  /**
   * Also serves as the hidden legend and as the radio group's name, so two rows on one page need
   * different titles; with equal ones the browser would treat their four inputs as one group.
   */
  title: string
  /**
   * The code of the chosen answer; undefined, or a code outside CHECK_CHOICES, leaves both circles
   * empty.
   */
  value: string | undefined
  enabled: boolean
  /**
   * Receives the code of the tapped choice, not its label. The row keeps no answer of its own, so
   * the owner must store the code and pass it back as value.
   */
  onChoose: (code: string) => void
}) {
  return (
    <NormalSectionView
      title={title}
      titleStyle={txtBlack14StyleBold}
      padding={ROW_PADDING}
      trailing={
        <fieldset className="di-choices">
          <legend className="visually-hidden">{title}</legend>
          {CHECK_CHOICES.map((choice) => (
            <label key={choice.code} className="di-choice">
              <input
                type="radio"
                className="visually-hidden"
                name={title}
                checked={value === choice.code}
                disabled={!enabled}
                onChange={() => onChoose(choice.code)}
              />
              <SingleAssetImage
                name={value === choice.code ? 'ic_radio_checked_form' : 'ic_radio_unchecked'}
                size={w(20)}
              />
              <span>{choice.label}</span>
            </label>
          ))}
        </fieldset>
      }
    />
  )
}

/**
 * "-1" is orange and "0" red; every other status, a missing one included, falls through to blue.
 */
const visitStatusColor = (status: string | null | undefined) =>
  status === '-1' ? Colors.staffOrange : status === '0' ? Colors.priceRed : Colors.residentBlue

/** One visit: its day and status, its inspector and, once judged, its result. */
function VisitCard({ visit, onTap }: { visit: DecorationRecordModel; onTap: () => void }) {
  // Computed once because both the card's spoken label and its first line show it.
  const day = DateUtil.formatDateStr(visit.xcrq, 'yyyy-MM-dd')
  // Only "1" counts as passed; any other result is drawn red, both its text and its dot. While
  // xcjg is undefined the result is left out altogether, so an unjudged visit does not look
  // failed.
  const passed = visit.xcjg === '1'
  const resultColor = passed ? Colors.selectedGreen : Colors.priceRed
  return (
    <Tap
      className="di-visit"
      label={`${day} ${visit.status_dictText ?? ''} 巡查人：${visit.xcr ?? ''}`}
      onTap={onTap}
    >
      <div className="di-visit-line">
        <span className="di-visit-day">{day}</span>
        <span className="di-visit-status" style={{ color: visitStatusColor(visit.status) }}>
          {visit.status_dictText ?? ''}
        </span>
      </div>
      <div className="di-visit-line di-visit-grey">
        <span>巡查人：{visit.xcr ?? ''}</span>
        {visit.xcjg !== undefined && (
          <span className="di-visit-result" style={{ color: resultColor }}>
            巡查结果:{visit.xcjg_dictText ?? ''}
            <span className="di-visit-dot" style={{ background: resultColor }} />
          </span>
        )}
      </div>
    </Tap>
  )
}

/**
 * The inspection of one house under decoration: its door number, the
 * start-of-works and completion checks, and its visits; "装修完成" at the
 * left completes it, "保存" at the right saves it.
 */
export default function DecorationInspectionDetailView() {
  // Both check rows take their enabled flag from the view model's editable, so they lock and
  // unlock together.
  const vm = useViewModel(() => new DecorationInspectionDetailViewModel())
  return (
    <RecordFormPage vm={vm} plainBar>
      <div className="record-row">
        <CheckRow
          title="开工检查"
          value={vm.kgjc}
          enabled={vm.editable}
          onChoose={(code) => vm.toggleKgjc(code)}
        />
      </div>
      <div className="record-row">
        <CheckRow
          title="完工检查"
          value={vm.wgjc}
          enabled={vm.editable}
          onChoose={(code) => vm.toggleWgjc(code)}
        />
      </div>
      {vm.record?.id && (
        <div className="record-row">
          <NormalSectionView
            title="巡查记录"
            titleStyle={txtBlack14StyleBold}
            padding={ROW_PADDING}
            trailing={
              <button type="button" className="di-go" onClick={shakeClick(() => vm.editRecord())}>
                点击去巡查
              </button>
            }
          />
          {vm.visits.length > 0 && (
            <section className="di-visits" aria-label="巡查记录">
              {withKeys(vm.visits, (visit) => visit.id).map(([visit, key]) => (
                <VisitCard key={key} visit={visit} onTap={() => vm.editRecord(visit)} />
              ))}
            </section>
          )}
        </div>
      )}
    </RecordFormPage>
  )
}
