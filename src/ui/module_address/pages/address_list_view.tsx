/*
 * Shows the resident's delivery addresses, either to manage them or to pick one. The view model
 * loads the list and says which mode applies; the page picks the matching row and passes taps,
 * deletes and the add button back to it. When the load ends empty, a picture and a hint take the
 * place of the list, while the add button stays.
 */
import { memo, useCallback } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { LoadState } from '../../../base/base_list_notifier'
import { BaseListView } from '../../../base/base_list_view'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { Tap } from '../../../util/extends'
import { w } from '../../../util/screen_util'
import { shakeClick } from '../../../util/util'
import { NormalButton } from '../../../widget/normal_button'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { SwipeDeleteRow } from '../../../widget/swipe_delete'
import { type AddressInfoModel, isDefaultAddress } from '../model/address_info_entity'
import { AddressListViewModel } from '../vm/address_list_view_model'
import './address_list_view.css'

/**
 * Kept outside the component, so the list receives the same function on every render.
 */
const addressKey = (address: AddressInfoModel) => address.id

/** The resident's delivery addresses; in choose mode a tap hands one back. */
export default function AddressListView() {
  const vm = useViewModel(() => new AddressListViewModel())
  const page = useBaseState({ vm })
  const choose = vm.isChoose
  // The callback changes only with the view model or the mode, so other renders hand the list the
  // same row builder.
  const section = useCallback(
    (address: AddressInfoModel) => <AddressCard address={address} vm={vm} choose={choose} />,
    [vm, choose],
  )
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="收货地址" />}
      scrollBody={false}
      bottomBar={
        <div className="addr-bar">
          <NormalButton
            text="新增收货地址"
            backgroundColor={Colors.residentBlue}
            onPressed={() => void vm.openForm()}
          />
        </div>
      }
    >
      {vm.loadState === LoadState.empty ? (
        <div className="addr-empty">
          <SingleAssetImage name="ic_state_empty_address" width={w(150)} height={w(130)} />
          <span>暂无收货地址，快去添加</span>
        </div>
      ) : (
        <BaseListView engine={vm} itemKey={addressKey} section={section} className="addr-list" />
      )}
    </BaseScaffold>
  )
}

/** What a screen reader says for a card: the two lines, the default mark first. */
function describe(address: AddressInfoModel): string {
  // Trimming removes the blank left by a missing half: without a community name, " 502" becomes
  // "502".
  const place = `${address.communityId_dictText ?? ''} ${address.houseNumber ?? ''}`.trim()
  const receiver = `${address.name ?? ''} ${address.tel ?? ''}`.trim()
  // Empty parts are filtered out before joining, so no stray comma is read aloud. A default
  // address gives "默认，place，receiver"; another one without a receiver gives just the place.
  return [isDefaultAddress(address) ? '默认' : '', place, receiver].filter(Boolean).join('，')
}

/**
 * memo compares the three props by reference, so a card is not redrawn when the page is. A changed
 * address must therefore arrive as a new object; one altered in place would keep its old text on
 * screen.
 */
const AddressCard = memo(function AddressCard({
  address,
  vm,
  choose,
}: {
  address: AddressInfoModel
  vm: AddressListViewModel
  choose: boolean
}) {
  // The content is built once and shared by both modes; they differ only in the row wrapped around
  // it.
  const card = (
    <div className="addr-card">
      <div className="addr-line">
        {isDefaultAddress(address) && <span className="addr-tag">默认</span>}
        <span className="addr-place">
          {address.communityId_dictText ?? ''} {address.houseNumber ?? ''}
        </span>
      </div>
      <div className="addr-receiver">
        <span>{address.name ?? ''}</span>
        <span>{address.tel ?? ''}</span>
      </div>
    </div>
  )
  // Choosing offers no swipe, so an address cannot be deleted while one is being picked. Both rows
  // call the same tap method, which leaves the meaning of a tap to the view model.
  if (choose) {
    return (
      <Tap className="addr-row" label={describe(address)} onTap={() => vm.tap(address)}>
        {card}
      </Tap>
    )
  }
  return (
    <div className="addr-row">
      <SwipeDeleteRow
        withIcon
        label={describe(address)}
        onTap={shakeClick(() => vm.tap(address))}
        onDelete={() => vm.askDelete(address)}
      >
        {card}
      </SwipeDeleteRow>
    </div>
  )
})
