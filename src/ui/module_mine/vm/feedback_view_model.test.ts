/*
 * Tests the feedback form's submit and the character limit its text field uses. Submitting is
 * synchronous, so toast and routes are compared right after the call.
 */
import { describe, expect, it } from 'vitest'
import { routeNames, stubNavigator } from '../../../test/stub_navigator'
import { toastStore } from '../../../util/feedback_store'
import { maxCharacters } from '../../../util/text_digit_format'
import { FeedbackViewModel } from './feedback_view_model'

describe('FeedbackViewModel.submit', () => {
  // Only the exactly empty text is stopped; three blanks count as filled and close the page.
  it.each([
    ['empty', '', '请输入您的问题', ['pageSettingsView', 'pageFeedbackView']],
    ['blanks only', '   ', '已提交', ['pageSettingsView']],
    ['a question', '门禁卡失灵', '已提交', ['pageSettingsView']],
  ])('%s: shows its toast and closes only when filled', (_case, text, toast, routes) => {
    const navigator = stubNavigator('pageSettingsView', 'pageFeedbackView')
    const vm = new FeedbackViewModel()
    vm.content.text = text
    vm.submit()
    expect(toastStore.get()?.text).toBe(toast)
    expect(routeNames(navigator)).toEqual(routes)
  })
})

describe('maxCharacters', () => {
  const limit = maxCharacters(100)
  const edit = (old: string, typed: string) =>
    limit({ text: old, cursor: old.length }, { text: typed, cursor: typed.length }).text

  // The limit counts what the user sees. In the paste, 1 old character plus 99 of the 150 pasted
  // make 100. The thumbs-up with a skin tone takes four UTF-16 units, yet 100 of them still fit.
  it.each([
    ['a 100th character', 'a'.repeat(99), 'a'.repeat(100), 'a'.repeat(100)],
    ['a 101st character', 'a'.repeat(100), `${'a'.repeat(100)}b`, 'a'.repeat(100)],
    ['a paste past the limit', '问', `问${'题'.repeat(150)}`, `问${'题'.repeat(99)}`],
    ['emoji, one character each', '', '👍🏽'.repeat(100), '👍🏽'.repeat(100)],
  ])('%s', (_case, old, typed, kept) => {
    expect(edit(old, typed)).toBe(kept)
  })
})
