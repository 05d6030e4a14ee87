/*
 * Drives the row through a small stateful holder, because RadioFormRow keeps no choice of its own
 * and shows whatever value it is given. Each pick must both reach the callback and come back as
 * the checked radio.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { RadioFormRow } from './radio_form_row'

function Holder({ onChange }: { onChange: (v: string) => void }) {
  const [value, setValue] = useState<'产权人' | '租户'>('产权人')
  return (
    <RadioFormRow
      title="类型"
      options={['产权人', '租户'] as const}
      value={value}
      onChange={(v) => {
        // Without this write the row would go on showing the old value, and the check on the
        // tenant radio would fail although the callback ran.
        setValue(v)
        onChange(v)
      }}
    />
  )
}

describe('RadioFormRow', () => {
  it('shows the chosen option and reports a change, by tap and by keyboard', async () => {
    const onChange = vi.fn()
    render(<Holder onChange={onChange} />)
    const group = screen.getByRole('radiogroup', { name: '类型' })
    expect(group).toBeTruthy()
    const owner = screen.getByRole('radio', { name: '产权人' }) as HTMLInputElement
    const tenant = screen.getByRole('radio', { name: '租户' }) as HTMLInputElement
    expect(owner.checked).toBe(true)
    await userEvent.click(screen.getByText('租户'))
    expect(onChange).toHaveBeenLastCalledWith('租户')
    expect(tenant.checked).toBe(true)
    // Focus goes to the unchecked radio by hand, so the space key lands on it and selects it.
    owner.focus()
    await userEvent.keyboard(' ')
    expect(onChange).toHaveBeenLastCalledWith('产权人')
  })
})
