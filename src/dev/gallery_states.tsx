/*
 * Stacks the loading, empty and error widgets in boxes of equal height, with retry handlers that
 * do nothing, so each state stays on show without a list behind it.
 */
import { Colors } from '../res/colors'
import { EmptyStateWidget, ErrorStateWidget, LoadingStateWidget } from '../widget/widget_state'

export const title = 'List states'

export default function StatesSection() {
  // The relative position makes each box the frame for absolutely placed content inside it.
  const box = {
    height: 300,
    borderBottom: `1px solid ${Colors.borderColor}`,
    position: 'relative' as const,
  }
  return (
    <div>
      <div style={box} data-testid="state-loading">
        <LoadingStateWidget />
      </div>
      <div style={box} data-testid="state-empty">
        <EmptyStateWidget onRetry={() => {}} />
      </div>
      <div style={box} data-testid="state-error">
        <ErrorStateWidget message="网络连接失败，请检查网络" onRetry={() => {}} />
      </div>
    </div>
  )
}
