import type { ReactNode } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import type { FormSaveKeys } from '../../../net/api'
import { Colors, colorAlpha } from '../../../res/colors'
import { txtBlack14StyleBold } from '../../../res/styles'
import { w } from '../../../util/screen_util'
import { FormRows } from '../../../widget/form_rows'
import { NormalButton } from '../../../widget/normal_button'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { ErrorStateWidget, LoadingStateWidget } from '../../../widget/widget_state'
import type { RecordFormViewModel, StaffRecord } from './record_form_view_model'
import './record_form_page.css'

/** "保存草稿" at the left, the kind's completion button filling the rest. */
function RecordButtons<M extends StaffRecord, Body extends FormSaveKeys>({
  vm,
}: {
  vm: RecordFormViewModel<M, Body>
}) {
  const { draft, complete } = vm.kind.buttons
  return (
    <div className="record-buttons">
      <NormalButton
        text={draft}
        width={w(120)}
        height={w(40)}
        backgroundColor={colorAlpha('staffOrange', 0x1a / 0xff)}
        textStyle={{ color: Colors.staffOrange, fontWeight: 700, fontSize: w(15) }}
        disabled={vm.saving}
        onPressed={() => vm.save('0')}
      />
      <NormalButton
        text={complete}
        width={0}
        height={w(40)}
        backgroundColor={Colors.staffOrange}
        textStyle={{ color: Colors.white, fontWeight: 700, fontSize: w(15) }}
        className="record-complete"
        disabled={vm.saving}
        onPressed={() => vm.save('1')}
      />
    </div>
  )
}

/**
 * The input page of a staff record kind: the staff title bar, the declared
 * rows (and the page's own after them, `children`) on white rows apart, and
 * the two buttons under them while the record may be changed. Opening, a
 * failure to open (with "刷新") and a page without a community are shown in
 * place of the rows, without buttons.
 */
export function RecordFormPage<M extends StaffRecord, Body extends FormSaveKeys>({
  vm,
  title = vm.kind.title,
  children,
}: {
  vm: RecordFormViewModel<M, Body>
  title?: string
  children?: ReactNode
}) {
  const page = useBaseState({ vm })
  const ready = vm.state === 'ready'
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title={title} needBg isStaff />}
      bottomBar={ready && vm.editable ? <RecordButtons vm={vm} /> : undefined}
      bottomBarBackground={Colors.white}
    >
      {vm.state === 'loading' && <LoadingStateWidget />}
      {vm.state === 'failed' && (
        <ErrorStateWidget message={vm.errMsg} onRetry={() => void vm.open()} />
      )}
      {vm.state === 'noCommunity' && (
        <div className="state-view">
          <SingleAssetImage name="ic_state_empty" size={w(100)} />
          <span className="record-no-community">请选择小区</span>
        </div>
      )}
      {ready && (
        <div className="record-form">
          <FormRows form={vm.form} titleStyle={txtBlack14StyleBold} rowClassName="record-row" />
          {children}
        </div>
      )}
    </BaseScaffold>
  )
}
