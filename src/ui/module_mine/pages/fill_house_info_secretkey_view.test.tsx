/*
 * Opens the house application page as a signed-in resident and checks which keyboard its ID and
 * phone fields ask for. The attributes matter on phones, where they choose the on-screen keyboard;
 * the typing step then checks that the value itself is left alone.
 */
import { screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { DEMO_RESIDENT } from '../../../host/demo_accounts'
import { renderApp } from '../../../test/render_app'
import { openStore } from '../../../test/utils'

describe('FillHouseInfoSecretKeyView', () => {
  it('takes an ID number ending in "X" on a keyboard with letters, as typed', async () => {
    await openStore({ token: DEMO_RESIDENT.token, userId: DEMO_RESIDENT.userId })
    renderApp({ initialRoute: 'pageFillHouseInfoSecretKeyView' })
    const view = await screen.findByTestId('pageFillHouseInfoSecretKeyView')
    const field = await within(view).findByRole('textbox', { name: '身份证号' })
    // A numeric keypad has no "X": the field asks for a text keyboard in capitals.
    expect(field.getAttribute('inputmode')).toBe('text')
    // Only a hint to on-screen keyboards: it does not change the value.
    expect(field.getAttribute('autocapitalize')).toBe('characters')
    expect(field.getAttribute('autocorrect')).toBe('off')
    expect(field.getAttribute('spellcheck')).toBe('false')
    // Typed key by key with a small "x", which has to stay small: neither the capitals hint nor
    // the field may rewrite it.
    await userEvent.type(field, '11010519491231002x')
    expect((field as HTMLInputElement).value).toBe('11010519491231002x')
    // The phone number keeps its keypad.
    const phone = within(view).getByRole('textbox', { name: '手机号' })
    expect(phone.getAttribute('inputmode')).toBe('numeric')
  })
})
