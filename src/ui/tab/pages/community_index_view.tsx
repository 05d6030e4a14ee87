/*
 * Chooses what the community tab shows: the content when vm.showContent is set, otherwise an empty
 * state with two ways to bind a community. The content lives in a module of its own that is
 * imported on demand. loadCommunityContent shares one import among its callers and remembers the
 * finished module, which CommunityContent then draws directly; until then it goes through the lazy
 * component.
 */
import { Suspense, useState } from 'react'
import { BaseScaffold } from '../../../base/base_scaffold'
import { useBaseState } from '../../../base/base_state'
import { useViewModel } from '../../../base/use_view_model'
import { EventNames } from '../../../event/event_util'
import { MethodChannelUtil } from '../../../event/methodchannel_util'
import { Colors } from '../../../res/colors'
import { retryableLazy } from '../../../route/page_error_boundary'
import { getRouteService } from '../../../util/loader'
import { w } from '../../../util/screen_util'
import { TokenUtil } from '../../../util/token_util'
import { NormalButton } from '../../../widget/normal_button'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import { CommunityIndexViewModel } from '../vm/community_index_view_model'
import './community_index_view.css'
import { withWidget } from '../../../util/util'

type ContentModule = typeof import('./community_content')

/**
 * Set once the import has succeeded, so that a render can read the module without waiting for a
 * promise.
 */
let contentModule: ContentModule | undefined
/**
 * The import under way or finished; cleared again when it fails.
 */
let contentLoading: Promise<ContentModule> | undefined

/**
 * Loads the community's content. Started at start-up when a community is
 * stored, so that the tab draws it at once instead of suspending first.
 */
export function loadCommunityContent(): Promise<ContentModule> {
  // Only the first call starts the import; later ones get the same promise, even while it is still
  // loading.
  contentLoading ??= import('./community_content').then(
    (module) => {
      contentModule = module
      return module
    },
    (error: unknown) => {
      // Without this reset the rejected promise would be kept, and a retry would get the same
      // failure without importing again.
      contentLoading = undefined
      // Thrown on so that the caller still sees the failure.
      throw error
    },
  )
  return contentLoading
}

// A load that failed is tried again when the tab's error state is refreshed.
const LazyCommunityContent = retryableLazy(loadCommunityContent)

function CommunityContent({ vm }: { vm: CommunityIndexViewModel }) {
  // Decided once: switching from the lazy path later would draw the content afresh.
  const [Loaded] = useState(() => contentModule?.default)
  // Already loaded at the first render, so no Suspense boundary is needed.
  if (Loaded) return <Loaded vm={vm} />
  return (
    <Suspense fallback={null}>
      <LazyCommunityContent vm={vm} />
    </Suspense>
  )
}

/** The "小区" tab: the current community, or the way to bind one. */
export function CommunityIndexView() {
  const vm = useViewModel(() => new CommunityIndexViewModel())
  const page = useBaseState({
    vm,
    subEvents: [EventNames.refreshIndexInfo],
    subFunctions: [() => vm.onRefreshIndexInfo()],
  })
  return (
    <BaseScaffold page={page} testId="communityIndexView" scrollBody={false}>
      {vm.showContent ? <CommunityContent vm={vm} /> : <CommunityEmptyState vm={vm} />}
    </BaseScaffold>
  )
}

/**
 * Catches the rejection itself, so the button handlers can call it and return at once.
 */
function toLogin(): void {
  MethodChannelUtil.getInstance()
    .toLogin()
    .catch((error: unknown) => console.warn('CommunityIndexView.toLogin:', error))
}

function CommunityEmptyState({ vm }: { vm: CommunityIndexViewModel }) {
  const bind = () => {
    // Login comes first, and the handler ends there: nothing here resumes the binding afterwards.
    if (!TokenUtil.hasLogin()) return toLogin()
    void getRouteService().pushNamed('pageChooseCommunityView', { arguments: { source: 'bind' } })
  }
  const keyLogin = () => {
    if (!TokenUtil.hasLogin()) return toLogin()
    // The dialog's code is imported only on this tap. The key entered goes to vm.bindByKey.
    void withWidget(import('../../../widget/common_input_dialog'), ({ showCommonInputDialog }) =>
      showCommonInputDialog((key) => vm.bindByKey(key), { title: '请输入密钥' }),
    )
  }
  return (
    <div className="ci-empty" data-first-screen="">
      <SingleAssetImage name="ic_empty_community" width={w(200)} height={w(160)} />
      <h1 className="ci-empty-text">您还没有绑定小区</h1>
      <div className="ci-empty-bar" />
      <div className="ci-empty-buttons">
        <NormalButton
          text="去绑定"
          width={w(120)}
          height={w(38)}
          borderColor={Colors.residentBlue}
          textStyle={{ color: Colors.residentBlue, fontSize: w(15) }}
          onPressed={bind}
        />
        <NormalButton
          text="秘钥登录"
          width={w(120)}
          height={w(38)}
          borderColor={Colors.accentGreen}
          textStyle={{ color: Colors.accentGreen, fontSize: w(15) }}
          onPressed={keyLogin}
        />
      </div>
    </div>
  )
}
