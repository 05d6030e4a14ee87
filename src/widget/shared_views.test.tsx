/*
 * Checks the small shared views and the colour helpers by what ends up in the DOM or in a
 * callback. The tap tests run on a fake clock, since their results depend on the time between two
 * events, and the clock is put back after each test. Field tests read the text from the
 * controller, which is where the views' owners read it.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TextEditingController } from '../base/text_editing_controller'
import { assetUrl } from '../res/assets'
import { Colors } from '../res/colors'
import { hexAlpha, Tap, withAlpha } from '../util/extends'
import { NumberTextInputFormatter } from '../util/text_digit_format'
import { DrawableText } from './drawable_text'
import { NormalButton } from './normal_button'
import { NormalSectionView } from './normal_section_view'
import { SingleNetworkImage } from './single_network_image'
import { EmptyStateWidget, ErrorStateWidget } from './widget_state'

// Runs even when a test fails halfway, so a fake clock cannot leak into the next test.
afterEach(() => vi.useRealTimers())

describe('NormalButton', () => {
  it('runs once for taps 300 ms apart and twice for taps 1200 ms apart', () => {
    // The clock starts at a fixed 100000 and moves only when advanced. The three clicks therefore
    // fall at 100000, 100300 and 101500: the second is dropped, and the third counts, 1500 ms
    // after the first.
    vi.useFakeTimers({ now: 100_000 })
    const onPressed = vi.fn()
    render(<NormalButton text="提交" onPressed={onPressed} />)
    const button = screen.getByRole('button', { name: '提交' })
    fireEvent.click(button)
    vi.advanceTimersByTime(300)
    fireEvent.click(button)
    expect(onPressed).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1200)
    fireEvent.click(button)
    expect(onPressed).toHaveBeenCalledTimes(2)
  })

  // No time passes between the two clicks, so only the new render can explain why the second one
  // counts. A view that redraws after each tap can thus be tapped quickly.
  it('takes a tap at once after it was drawn again', () => {
    vi.useFakeTimers({ now: 100_000 })
    const onPressed = vi.fn()
    const { rerender } = render(<NormalButton text="+" onPressed={onPressed} />)
    fireEvent.click(screen.getByRole('button', { name: '+' }))
    rerender(<NormalButton text="+" onPressed={onPressed} />)
    fireEvent.click(screen.getByRole('button', { name: '+' }))
    expect(onPressed).toHaveBeenCalledTimes(2)
  })
})

describe('Tap', () => {
  it('adds no tap target without a callback', () => {
    render(<Tap>plain</Tap>)
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.getByText('plain')).toBeTruthy()
  })

  // Each row holds a function that builds the view around a given callback, so the same key checks
  // run against both a bare Tap and a form row with a field inside.
  it.each([
    [
      'a tap view',
      (onTap: () => void) => (
        <Tap onTap={onTap}>
          <input aria-label="备注" />
        </Tap>
      ),
    ],
    [
      'a form row',
      (onTap: () => void) => (
        <NormalSectionView
          title="备注"
          isInput
          controller={new TextEditingController()}
          onTap={onTap}
        />
      ),
    ],
  ])(
    '%s takes Enter and Space aimed at itself and leaves the keys of its field alone',
    (_, view) => {
      vi.useFakeTimers({ now: 100_000 })
      const onTap = vi.fn()
      render(view(onTap))
      const field = screen.getByRole('textbox', { name: '备注' })
      // fireEvent returns false when a handler called preventDefault. True means the space still
      // gets typed into the field instead of being taken as a tap on the view around it.
      expect(fireEvent.keyDown(field, { key: ' ' })).toBe(true)
      fireEvent.keyDown(field, { key: 'Enter' })
      expect(onTap).not.toHaveBeenCalled()
      const control = screen.getByRole('button')
      fireEvent.keyDown(control, { key: 'Enter' })
      // Keeps the two keys as far apart as the separate taps in the button test, so the second is
      // not taken for a repeat of the first.
      vi.advanceTimersByTime(1200)
      fireEvent.keyDown(control, { key: ' ' })
      expect(onTap).toHaveBeenCalledTimes(2)
    },
  )
})

describe('SingleNetworkImage', () => {
  it('takes no space for an empty address without the error picture', () => {
    // The component returns null before it reaches its frame, so not even an empty wrapper is left
    // in the container.
    const { container } = render(<SingleNetworkImage url="" showError={false} />)
    expect(container.innerHTML).toBe('')
  })

  it('shows the error picture when the address fails or is empty', () => {
    const { container } = render(
      <SingleNetworkImage url="https://img.example/broken.png" size={40} />,
    )
    // Found by selector because the empty alt text makes the picture decorative, and it has no img
    // role to query by.
    const img = container.querySelector('img') as HTMLImageElement
    expect(img.getAttribute('src')).toBe('https://img.example/broken.png')
    // The test DOM does not fetch the picture, so the failure is raised by hand. The handler
    // stores the failed address, which then equals the current one and selects the error picture.
    fireEvent.error(img)
    // Queried afresh, since the error picture is a different element from the img that failed.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(assetUrl('ic_state_error'))
    // The first picture is still mounted, so the lookup stays inside this render's own container.
    const empty = render(<SingleNetworkImage url="" />)
    expect(empty.container.querySelector('img')?.getAttribute('src')).toBe(
      assetUrl('ic_state_error'),
    )
  })
})

describe('texts and rows', () => {
  // The dots come on top of the limit: at 3 the first three characters stay and "..." follows. At
  // 6 the text is exactly as long as the limit and stays whole.
  it.each([
    [3, '六个字...'],
    [6, '六个字的文本'],
  ])('cuts a six-character text at maxLength %i', (maxLength, shown) => {
    render(<DrawableText text="六个字的文本" maxLength={maxLength} />)
    expect(screen.getByText(shown)).toBeTruthy()
  })

  it('shows the hint in grey when the value is empty, and nothing with neither', () => {
    // An empty string counts as no value here, just as a missing content does.
    const { rerender } = render(<NormalSectionView title="车牌号" content="" hint="请输入车牌号" />)
    expect(screen.getByText('请输入车牌号').style.color).toBe(Colors.textSecondary)
    rerender(<NormalSectionView title="车牌号" />)
    expect(screen.queryByText('请输入车牌号')).toBeNull()
  })

  it('runs its input rules on every edit of the field', () => {
    const controller = new TextEditingController()
    render(
      <NormalSectionView
        title="价格"
        isInput
        controller={controller}
        inputFormatters={[NumberTextInputFormatter(2)]}
      />,
    )
    const field = screen.getByRole('textbox', { name: '价格' })
    fireEvent.change(field, { target: { value: '12.34' } })
    // A third decimal is refused as a whole edit, so the controller keeps "12.34". The lone point
    // that follows is accepted but gains a leading zero.
    fireEvent.change(field, { target: { value: '12.345' } })
    expect(controller.text).toBe('12.34')
    fireEvent.change(field, { target: { value: '.' } })
    expect(controller.text).toBe('0.')
  })
})

describe('list state views', () => {
  it('offers "刷新" on the empty view only with a retry, and always on the error view', () => {
    const { unmount } = render(<EmptyStateWidget />)
    expect(screen.getByText('暂无内容')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull()
    // The empty view has to go first, or the next button lookup would search both views.
    unmount()
    // No retry handler is passed, yet the button must be there.
    render(<ErrorStateWidget />)
    expect(screen.getByText('页面加载失败，请检查网络状况')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '刷新' }))
  })
})

describe('hexAlpha', () => {
  // Two hex digits become one byte: 1a is 1 × 16 + 10 = 26 and 66 is 6 × 16 + 6 = 102. Text that
  // is not hex, or is empty, reads as 0 instead of NaN.
  it.each([
    ['1a', 26],
    ['66', 102],
    ['zz', 0],
    ['', 0],
  ])('reads %j as %i', (text, value) => {
    expect(hexAlpha(text)).toBe(value)
  })

  it('applies it to a colour', () => {
    // 66 is 102, and 102 / 255 = 0.4, written with three decimals; 01, 80 and FF give 1, 128 and
    // 255.
    expect(withAlpha('#0180FF', '66')).toBe('rgba(1, 128, 255, 0.400)')
  })
})
