/*
 * Checks the layout of a one-line form field holding a text too long for it, first while it has
 * the focus and then after the focus has moved to another field. The same measurement serves both
 * states.
 */
import { DEMO_RESIDENT, expect, openApp, screenshot, signedIn, test } from './helpers'

const LONG = '厨房水龙头漏水很严重，已经持续三天了，请尽快派人上门维修处理，谢谢'

test('an inline field keeps a gap after its label and scrolls a long text inside itself', async ({
  page,
}) => {
  await openApp(page, signedIn(DEMO_RESIDENT, { communityId: '1730000000000000001' }))
  await page.getByTestId('communityIndexView').getByText('报事报修', { exact: true }).click()
  const form = page.getByTestId('pageRepairReportView')
  const field = form.getByRole('textbox', { name: '具体描述' })
  await field.fill(LONG)
  const row = form
    .locator('.section-row')
    .filter({ has: page.getByRole('textbox', { name: '具体描述' }) })
  const label = row.getByText('具体描述', { exact: true })

  // `gap` runs from the label's right edge to the field's left edge: a label at x 20, 60 wide, and
  // a field at 90 give 10. `overhang` is how far the field's right edge passes the row's, so zero
  // or less means it stays inside.
  const measure = () =>
    Promise.all([label.boundingBox(), field.boundingBox(), row.boundingBox()]).then(
      ([l, f, r]) => ({
        gap: (f?.x ?? 0) - ((l?.x ?? 0) + (l?.width ?? 0)),
        overhang: (f?.x ?? 0) + (f?.width ?? 0) - ((r?.x ?? 0) + (r?.width ?? 0)),
      }),
    )
  // Typing: the text scrolls inside the field, which stays clear of the label.
  const typing = await measure()
  expect(typing.gap).toBeGreaterThanOrEqual(8)
  expect(typing.overhang).toBeLessThanOrEqual(0)
  expect(await field.evaluate((el: HTMLInputElement) => el.scrollWidth > el.clientWidth)).toBe(true)
  await screenshot(page, 'inline_field_typing')

  // At rest the cut end shows as "…", not as half a glyph.
  await form.getByRole('textbox', { name: '报修物品' }).focus()
  expect((await measure()).gap).toBeGreaterThanOrEqual(8)
  await expect(field).toHaveCSS('text-overflow', 'ellipsis')
  // The ellipsis is only drawn; the field's value must stay whole.
  await expect(field).toHaveValue(LONG)
  await screenshot(page, 'inline_field_rest')
})
