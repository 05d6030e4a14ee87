/*
 * Checks how the feedback field's length limit of 100 gets on with an input method. A helper plays
 * the composition events against the real page and records what the field showed after each
 * letter, so the test can tell text under composition from text committed.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

/**
 * A plain page to start from, so that feedback is pushed on top of another route.
 */
const Start = () => <p>start</p>

async function openFeedback() {
  await openStore()
  const app = renderApp({ routes: { testStart: Start }, initialRoute: 'testStart' })
  // `void` makes the callback return nothing; a returned promise would turn act into its
  // asynchronous form, which has to be awaited.
  act(() => void app.navigator.pushNamed('pageFeedbackView'))
  return (await screen.findByPlaceholderText('请输入您的问题')) as HTMLTextAreaElement
}

/** An input method composing `letters` one by one, then committing `committed`. */
function compose(field: HTMLTextAreaElement, letters: string, committed: string) {
  const before = field.value
  fireEvent.compositionStart(field)
  const seen: string[] = []
  for (let i = 1; i <= letters.length; i++) {
    fireEvent.change(field, { target: { value: before + letters.slice(0, i) } })
    // Notes what the field really kept after the letter, not what was sent to it.
    seen.push(field.value.slice(before.length))
  }
  fireEvent.change(field, { target: { value: before + committed } })
  fireEvent.compositionEnd(field)
  return seen
}

describe('FeedbackView', () => {
  // With 97 characters in place, "中" makes 98 and stays; "中国人民" would make 101, so its last
  // character goes. At 100 nothing more fits.
  it.each([
    ['fits', 97, '中', `${'问'.repeat(97)}中`],
    ['is cut to the limit', 97, '中国人民', `${'问'.repeat(97)}中国人`],
    ['is refused at the limit', 100, '中', '问'.repeat(100)],
  ])('lets pinyin compose whole; what it commits %s', async (_case, length, committed, kept) => {
    const field = await openFeedback()
    fireEvent.change(field, { target: { value: '问'.repeat(length) } })
    // The letters may pass the limit while composing: 97 and "zhong" make 102, and all five still
    // show.
    expect(compose(field, 'zhong', committed)).toEqual(['z', 'zh', 'zho', 'zhon', 'zhong'])
    expect(field.value).toBe(kept)
  })
})
