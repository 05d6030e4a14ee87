import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ListFooter } from './list_footer'

describe('ListFooter', () => {
  it('offers to try again after a failed page, and says all is loaded once there is no more', async () => {
    let calls = 0
    let hasMore = true
    // The retried page stays on its way until the list has heard there is no more, as a list
    // does: its answer and the new "hasMore" arrive in one update.
    let answer = () => {}
    const loadMore = async () => {
      calls++
      if (calls === 1) throw new Error('offline')
      hasMore = false
      await new Promise<void>((resolve) => {
        answer = resolve
      })
    }
    const { rerender } = render(<ListFooter loadMore={loadMore} hasMore={hasMore} />)
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' })
    fireEvent.click(retry)
    await screen.findByText('加载中...')
    expect(calls).toBe(2)
    rerender(<ListFooter loadMore={loadMore} hasMore={hasMore} />)
    answer()
    await screen.findByText('没有更多了')
  })

  it('says loading while it may not ask yet but more may come', async () => {
    render(<ListFooter loadMore={async () => {}} hasMore={false} noMore={false} />)
    await screen.findByText('加载中...')
  })
})
