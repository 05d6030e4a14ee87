/*
 * Shows a hosted notice in a frame that fills the page body, with the apply button in a bar of its
 * own below. The view model supplies the notice's address and carries out the application; the
 * frame and the button do not communicate.
 */
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { Colors } from '../../../res/colors'
import { NormalButton } from '../../../widget/normal_button'
import { LogOutViewModel } from '../vm/log_out_view_model'
import './log_out_view.css'

/** Account closing: the hosted notice above the button "申请注销". */
export default function LogOutView() {
  const vm = useViewModel(() => new LogOutViewModel())
  const page = useBaseState({ vm })
  // An empty sandbox applies its full set of restrictions, so forms and pop-up windows in the
  // notice are blocked as well; each token added there would lift one. The referrer policy keeps
  // this app's address out of the notice's request.
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title="注销账号" />}
      scrollBody={false}
      bottomBar={
        <div className="logoff-bottom">
          <NormalButton
            text="申请注销"
            backgroundColor={Colors.residentBlue}
            onPressed={() => void vm.apply()}
          />
        </div>
      }
    >
      {/* A hosted page: no scripts, no permissions, and no media before a tap. */}
      <iframe
        className="logoff-notice"
        title="注销须知"
        src={vm.noticeUrl}
        sandbox=""
        allow="autoplay 'none'"
        referrerPolicy="no-referrer"
      />
    </BaseScaffold>
  )
}
