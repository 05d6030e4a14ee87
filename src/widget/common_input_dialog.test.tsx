/*
 * Drives the one-field text dialog as a user would and checks what reaches its `onText` callback.
 * Each test starts the host page, opens the dialog and keeps the promise `done`, types and presses
 * buttons, then awaits `done` before looking at the callback, since the text is handed over after
 * the close.
 */
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogHost, dialogOpen, openDialog, press, startDialogHost } from '../test/dialog_host'
import { toastStore } from '../util/feedback_store'
import { NumberTextInputFormatter } from '../util/text_digit_format'
import { showCommonInputDialog } from './common_input_dialog'

beforeEach(() => {
  // Only `Date` is faked, so timers and promises that the rendering waits on still run.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 2, 10, 14, 30, 15))
})

afterEach(() => {
  vi.useRealTimers()
})

describe('showCommonInputDialog', () => {
  it('refuses an empty text with "请输入内容" and reports a single space as typed', async () => {
    await startDialogHost()
    const onText = vi.fn()
    const done = openDialog(() => showCommonInputDialog(onText, { title: '请输入密钥' }))
    expect(screen.getByText('请输入密钥')).toBeTruthy()
    const field = screen.getByRole('textbox')
    expect(document.activeElement).toBe(field)
    expect(field.getAttribute('placeholder')).toBe('请输入内容')

    await press('确认')
    expect(toastStore.get()?.text).toBe('请输入内容')
    expect(dialogOpen()).toBe(true)

    fireEvent.change(field, { target: { value: ' ' } })
    // The faked clock stands still, so both presses of "确认" would otherwise fall on the same
    // instant; this puts 1001 ms between them.
    vi.setSystemTime(Date.now() + 1001)
    await press('确认')
    await done
    expect(onText).toHaveBeenCalledExactlyOnceWith(' ')
    expect(dialogOpen()).toBe(false)
    expect(dialogHost.popNexts).toBe(1)
  })

  it('shows its defaults, applies the input rules, and "取消" reports nothing', async () => {
    await startDialogHost()
    const onText = vi.fn()
    const done = openDialog(() =>
      showCommonInputDialog(onText, {
        inputType: 'decimal',
        inputFormatters: [NumberTextInputFormatter(2)],
      }),
    )
    expect(screen.getByText('请输入')).toBeTruthy()
    const field = screen.getByRole('textbox') as HTMLTextAreaElement
    expect(field.inputMode).toBe('decimal')
    fireEvent.change(field, { target: { value: '1.25' } })
    // The formatter allows two decimals, so the third digit is refused and the field keeps its
    // former text, 1.25.
    fireEvent.change(field, { target: { value: '1.256' } })
    expect(field.value).toBe('1.25')

    await press('取消')
    await done
    // "取消" closes without a value, and a result that is no string never gets to `onText`.
    expect(onText).not.toHaveBeenCalled()
    expect(dialogOpen()).toBe(false)
    expect(dialogHost.popNexts).toBe(1)
  })
})
