/*
 * Draws the form for a delivery address and leaves its state to the view model, which supplies the
 * title, the rows, the default switch and the save. The community dialog is handed in as a
 * function, so the view model can ask for a choice without knowing the widget that offers it.
 */
import { Switch } from 'antd-mobile'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { w } from '../../../util/screen_util'
import { FormCard } from '../../../widget/form_rows'
import { NormalSectionView } from '../../../widget/normal_section_view'
import { AddAddressViewModel, type CommunityChooser } from '../vm/add_address_view_model'
import './add_address_view.css'
import { withWidget } from '../../../util/util'

/**
 * The dialog's module is imported only when a choice is asked for. Its callback also reports an
 * index, which is dropped: the view model gets the community itself.
 */
const chooseCommunity: CommunityChooser = (communities, onChoose) =>
  withWidget(import('../../../widget/single_choose_dialog'), ({ showSingleChooseDialog }) =>
    showSingleChooseDialog(communities, (_index, community) => onChoose(community)),
  )

/** A delivery address, new or opened from the list. */
export default function AddAddressView() {
  const vm = useViewModel(() => new AddAddressViewModel(undefined, chooseCommunity))
  const page = useBaseState({ vm })
  return (
    <BaseScaffold page={page} appBar={<BaseAppBar title={vm.title} />}>
      <FormCard form={vm.form} submitText="保存" onSubmit={() => vm.save()}>
        <NormalSectionView
          title="设为默认地址"
          padding={`${w(15)} 0`}
          child={
            <span className="aa-switch">
              <Switch
                checked={vm.isDefault}
                onChange={() => vm.toggleDefault()}
                aria-label="设为默认地址"
              />
            </span>
          }
        />
      </FormCard>
    </BaseScaffold>
  )
}
