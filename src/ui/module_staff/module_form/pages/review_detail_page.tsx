/*
 * Shows one declaration or repair request from rows its view model prepares, and passes the
 * reviewer's decision back to it. The kind given by the caller selects which of the two the view
 * model handles. The bar exists only while canDecide holds, and both buttons are disabled while a
 * decision is under way. The view model also receives askReason, so it can ask for a reason
 * without importing the dialog itself.
 */
import { BaseAppBar } from '../../../../base/base_app_bar'
import { BaseScaffold } from '../../../../base/base_scaffold'
import { useBaseState } from '../../../../base/base_state'
import { useViewModel } from '../../../../base/use_view_model'
import { Colors, colorAlpha } from '../../../../res/colors'
import { txtBlack14Style, txtBlack16StyleBold } from '../../../../res/styles'
import { w } from '../../../../util/screen_util'
import { NormalButton } from '../../../../widget/normal_button'
import { NormalSectionView } from '../../../../widget/normal_section_view'
import { UploadImageView } from '../../../../widget/upload_image_view'
import {
  PageDecorationApplyDetailViewModel,
  type ReasonOpener,
  type ReviewDetailKind,
} from '../vm/page_decoration_apply_detail_view_model'
import './review_detail_page.css'
import { withWidget } from '../../../../util/util'

/**
 * Resolves to the typed reason, or to undefined when the dialog closes without one; the dialog's
 * code is loaded on first use.
 */
const askReason: ReasonOpener = (title) =>
  withWidget(
    import('../../../../widget/common_input_dialog'),
    ({ showCommonInputDialog }) =>
      new Promise<string | undefined>((resolve) => {
        // The promise's own resolve is the dialog's text callback. A promise settles once, so
        // after a text has been confirmed the later resolve(undefined) changes nothing; without
        // that second call, a cancelled dialog would leave the caller waiting for ever. This
        // relies on the callback running before the dialog's promise settles.
        void showCommonInputDialog(resolve, { title }).then(() => resolve(undefined))
      }),
  )

const VALUE_STYLE = { fontSize: 16, color: Colors.textRegular }
const PLACEHOLDER_STYLE = { fontSize: 16, color: Colors.textSecondary }
/** The photo row's required mark, drawn as the other rows draw theirs. */
const MARK_STYLE = { ...txtBlack14Style, color: Colors.alertRed }

/**
 * The detail of a declaration or a repair request under review: its rows,
 * and while it is pending the bar that refuses or approves it.
 */
export function ReviewDetailPage({ kind }: { kind: ReviewDetailKind }) {
  const vm = useViewModel(() => new PageDecorationApplyDetailViewModel(kind, askReason))
  const page = useBaseState({ vm })
  // Read once per draw, so refuse and approve are locked together and one cannot be pressed while
  // the other is running.
  const deciding = vm.deciding
  // A row is a photo row exactly when it has a photos key, even if that list is empty; any other
  // row shows its value, with its placeholder as the hint. Titles serve as React keys, so they
  // must be unique among the rows.
  return (
    <BaseScaffold
      page={page}
      appBar={<BaseAppBar title={vm.title} needBg isStaff />}
      bottomBarBackground={Colors.white}
      bottomBar={
        vm.canDecide ? (
          <div className="rd-bar">
            <NormalButton
              text="拒绝"
              width={w(120)}
              height={w(40)}
              backgroundColor={colorAlpha('staffOrange', 0x1a / 0xff)}
              textStyle={{ color: Colors.staffOrange }}
              disabled={deciding}
              onPressed={() => vm.refuse()}
            />
            <NormalButton
              text="同意"
              className="rd-approve"
              width={0}
              backgroundColor={Colors.staffOrange}
              disabled={deciding}
              onPressed={() => vm.approve()}
            />
          </div>
        ) : undefined
      }
    >
      <div className="rd-rows">
        {vm.rows.map((row) =>
          'photos' in row ? (
            <div key={row.title} className="rd-photos">
              <div className="rd-photos-title" style={txtBlack16StyleBold}>
                <span style={MARK_STYLE}>*</span>
                {row.title}
              </div>
              <UploadImageView readOnly images={row.photos} crossAxisCount={4} />
            </div>
          ) : (
            <NormalSectionView
              key={row.title}
              title={row.title}
              titleStyle={txtBlack16StyleBold}
              isRequired
              content={row.value}
              contentStyle={VALUE_STYLE}
              hint={row.placeholder}
              hintStyle={PLACEHOLDER_STYLE}
              backgroundColor={Colors.white}
              padding={`${w(15)} ${w(15)}`}
              showLine
            />
          ),
        )}
      </div>
    </BaseScaffold>
  )
}
