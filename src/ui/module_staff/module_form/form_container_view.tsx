import { Suspense } from 'react'
import { BaseAppBar } from '../../../base/base_app_bar'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { PageFrame, retryableLazy } from '../../../route/page_error_boundary'
import { Tap } from '../../../util/extends'
import { getRouteService } from '../../../util/loader'
import { w } from '../../../util/screen_util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { type FormMenuModel, formMenus } from './model/form_menu_model'
import './staff_main_tab.css'

const MENUS = formMenus()

// The record list's module loads with the page; one that fails to load shows
// the page's error state, whose "刷新" imports it again.
const LazyBasicFormView = retryableLazy<{ title: string }>(() =>
  import('./pages/basic_form_view').then(({ BasicFormView }) => ({ default: BasicFormView })),
)

/** Opens the record list of a kind, unnamed, with {"title", "listRoute"}. */
function openRecordList(menu: FormMenuModel): void {
  void getRouteService().pushPage(
    () => (
      <Suspense fallback={<PageFrame />}>
        <LazyBasicFormView title={menu.title} />
      </Suspense>
    ),
    { arguments: { title: menu.title, listRoute: menu.listRoute } },
  )
}

/** The form tab: the fifteen record kinds, three a row. */
export function FormContainerView({ testId }: { testId?: string }) {
  const page = useBaseState({})
  return (
    <BaseScaffold page={page} testId={testId} appBar={<BaseAppBar title="表单" needBg isStaff />}>
      <div className="staff-card staff-form-grid">
        {MENUS.map((menu) => (
          <Tap
            key={menu.title}
            className="staff-form-tile"
            label={menu.title}
            onTap={() => openRecordList(menu)}
          >
            <SingleAssetImage name={menu.icon} size={w(36)} />
            <span className="staff-tile-title">{menu.title}</span>
          </Tap>
        ))}
      </div>
    </BaseScaffold>
  )
}

/** The route "pageFormContainerView": the form tab as a page of its own. */
export default function FormContainerPage() {
  return <FormContainerView />
}
