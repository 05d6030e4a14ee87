/*
 * Draws the empty state and sends both of its buttons to the view model. The key dialog is built
 * here and passed in as a function, so the view model decides when to ask while the dialog's
 * wording stays with the page.
 */
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { sp, w } from '../../../util/screen_util'
import { showCommonInputDialog } from '../../../widget/common_input_dialog'
import { NormalButton } from '../../../widget/normal_button'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { JoinCommunityViewModel, type KeyDialogOpener } from '../vm/join_community_view_model'
import './join_community_view.css'

const BLUE = Colors.residentBlue
const GREEN = Colors.accentGreen

/**
 * The page's test finds the dialog and its field by this same text, so the two have to change
 * together.
 */
const openKeyDialog: KeyDialogOpener = (onKey) =>
  showCommonInputDialog(onKey, { title: '请输入密钥' })

/** For a user without a community: choose one or join by key; it leaves once there is one. */
export default function JoinCommunityView() {
  const vm = useViewModel(() => new JoinCommunityViewModel(undefined, openKeyDialog))
  const page = useBaseState({ vm })
  return (
    <BaseScaffold page={page}>
      <div className="join-community">
        <SingleAssetImage name="ic_empty_community" width={w(200)} height={w(160)} />
        <h1 className="join-community-text">您还没有绑定小区</h1>
        <span className="join-community-bar" />
        <div className="join-community-buttons">
          <OutlinedButton text="去绑定" color={BLUE} onPressed={() => vm.chooseCommunity()} />
          <OutlinedButton text="秘钥登录" color={GREEN} onPressed={() => void vm.askKey()} />
        </div>
      </div>
    </BaseScaffold>
  )
}

/**
 * One colour serves both border and text, which is how the two buttons differ. The radius w(18) is
 * half of the height w(36), so the ends are full half circles.
 */
function OutlinedButton({
  text,
  color,
  onPressed,
}: {
  text: string
  color: string
  onPressed: () => void
}) {
  return (
    <NormalButton
      text={text}
      onPressed={onPressed}
      width={w(110)}
      height={w(36)}
      borderRadius={w(18)}
      borderColor={color}
      textStyle={{ color, fontSize: sp(15) }}
    />
  )
}
