import { Colors } from '../res/colors'
import { divider15v, divider50v } from '../res/dividers'
import { txtGray16Style } from '../res/styles'
import { sp, w } from '../util/screen_util'
import { NormalButton } from './normal_button'
import { SingleAssetImage } from './single_asset_image'
import './widget_state.css'

/** The spinner of a list that is loading. */
export function LoadingStateWidget() {
  return (
    <div className="state-view" role="status" aria-label="加载中">
      <span className="state-spinner" />
    </div>
  )
}

function RetryButton({ onRetry }: { onRetry?: (() => void) | undefined }) {
  return (
    <NormalButton
      text="刷新"
      onPressed={onRetry}
      width={w(100)}
      height={w(32)}
      backgroundColor={Colors.residentBlue}
      textStyle={{ color: Colors.white, fontSize: sp(14) }}
    />
  )
}

/** "暂无内容", with "刷新" when a retry is given. */
export function EmptyStateWidget({ onRetry }: { onRetry?: (() => void) | undefined }) {
  return (
    <div className="state-view">
      <SingleAssetImage name="ic_state_empty" size={w(100)} />
      <span style={txtGray16Style}>暂无内容</span>
      {divider50v}
      {onRetry && <RetryButton onRetry={onRetry} />}
    </div>
  )
}

/**
 * The failure's text, or "页面加载失败，请检查网络状况", above "刷新". In
 * place of a whole page (`isPage`) the text is the page's heading.
 */
export function ErrorStateWidget({
  message,
  onRetry,
  isPage = false,
}: {
  message?: string | null | undefined
  onRetry?: (() => void) | undefined
  isPage?: boolean
}) {
  const Text = isPage ? 'h1' : 'span'
  return (
    <div className="state-view">
      <SingleAssetImage name="ic_state_error" size={w(100)} />
      {divider15v}
      <Text className="state-message" style={txtGray16Style}>
        {message ?? '页面加载失败，请检查网络状况'}
      </Text>
      {divider50v}
      <RetryButton onRetry={onRetry} />
    </div>
  )
}
