import type { Locator, Page } from '@playwright/test'
import { demoRequests, expect, screenshot } from './helpers'
import { listRequests, openKind, openStaffArea, YUNQI } from './staff_steps'

// The steps the staff kinds' journeys share: into the staff area, to a
// kind's record list, and what reached the demo backend.

/** The record list of a kind, from the form tab, once its first page of cards is drawn. */
export async function openKindCards(page: Page, title: string): Promise<Locator> {
  const list = await openKind(page, title)
  await expect(list.locator('.record-card').first()).toBeVisible()
  return list
}

/** The saves of a form ("add" and "edit"), with their paths and bodies. */
export const saves = async (page: Page, code: string) =>
  (await demoRequests(page))
    .filter((r) => r.method === 'POST' && r.path.startsWith(`/form/${code}/`))
    .map((r) => ({ path: r.path, body: r.body }))

/** Waits until the sheets and masks have finished sliding and fading in. */
export const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

/**
 * Runs a form's checks one by one: a press of the button shows the step's
 * toast, then the step fills what it missed. The button takes one press a second.
 */
export async function checksInOrder(
  page: Page,
  button: Locator,
  steps: readonly (readonly [string, () => Promise<void>])[],
) {
  for (const [message, fill] of steps) {
    await button.click()
    await expect(page.getByRole('alert')).toHaveText(message)
    await fill()
    await page.waitForTimeout(1000)
  }
}

/** Opens a picker row's wheel and confirms where it starts (now, or the row's value). */
export async function pickNow(page: Page, form: Locator, row: string) {
  await form.getByRole('button', { name: new RegExp(`^\\*?${row}`) }).click()
  const sheet = page.getByRole('dialog').last()
  await expect(sheet).toBeVisible()
  await settled(page)
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toHaveCount(0)
}

/** A staff kind whose page a journey goes through: new, completed, reopened, read-only. */
export interface KindJourney {
  title: string
  /** The input page's route name, its test id. */
  route: string
  formCode: string
  /** The title bar of the input page. */
  heading: string
  complete: string
  draft?: string
  /** Each check's toast, then what fills the row it missed. */
  checks: (form: Locator) => readonly (readonly [string, () => Promise<void>])[]
  /** The body's keys in wire order, "status" and "comminutyId" first. */
  keys: readonly string[]
  /** A text of the user's own draft card, and of another author's card. */
  own: string
  others: string
  /** Looks at what the new form shows before its checks. */
  look?: (form: Locator) => Promise<void>
}

const keysOf = (body: string) => Object.keys(JSON.parse(body) as Record<string, unknown>)

/**
 * A kind end to end: "新增" opens its page with {"title", "cId"}; the checks
 * stop at each miss with their toast; the completion sends the Part's keys
 * to "add" and the list reloads once; the user's own draft opens from its
 * card and goes to "edit" with its id; another author's record is read-only.
 */
export async function runKindJourney(page: Page, kind: KindJourney, shot: string) {
  await openStaffArea(page)
  const list = await openKindCards(page, kind.title)
  await expect.poll(async () => (await listRequests(page, kind.formCode)).length).toBe(1)
  await screenshot(page, `${shot}_list`)

  await list.getByRole('button', { name: '新增' }).click()
  const form = page.getByTestId(kind.route)
  await expect(form.getByRole('heading', { name: kind.heading })).toBeVisible()
  const top = await page.evaluate(() => history.state)
  expect(top).not.toBeNull()
  await kind.look?.(form)
  await screenshot(page, `${shot}_new`)
  const complete = form.getByRole('button', { name: kind.complete, exact: true })
  await checksInOrder(page, complete, kind.checks(form))
  // By keyboard.
  await complete.focus()
  await page.keyboard.press('Enter')
  await expect(form).toHaveCount(0)
  await expect.poll(async () => (await listRequests(page, kind.formCode)).length).toBe(2)
  const [added] = await saves(page, kind.formCode)
  expect(added?.path).toBe(`/form/${kind.formCode}/add`)
  expect(keysOf(added?.body ?? '{}')).toEqual(kind.keys)
  expect(JSON.parse(added?.body ?? '{}')).toMatchObject({
    status: '1',
    comminutyId: YUNQI.communityId,
  })

  // The user's own draft, saved again as a draft by its id.
  await list.locator('.record-card', { hasText: kind.own }).first().click()
  await expect(form.getByRole('heading', { name: kind.heading })).toBeVisible()
  await form.getByRole('button', { name: kind.draft ?? '保存草稿', exact: true }).click()
  await expect(form).toHaveCount(0)
  await expect.poll(async () => (await saves(page, kind.formCode)).length).toBe(2)
  const edited = (await saves(page, kind.formCode))[1]
  expect(edited?.path).toBe(`/form/${kind.formCode}/edit`)
  expect(keysOf(edited?.body ?? '{}')).toEqual([...kind.keys, 'id'])
  await expect.poll(async () => (await listRequests(page, kind.formCode)).length).toBe(3)

  // Another author's record: no buttons, no field takes input.
  await list.locator('.record-card', { hasText: kind.others }).first().click()
  await expect(form.getByRole('heading', { name: kind.heading })).toBeVisible()
  await expect(form.locator('input, textarea').first()).toBeVisible()
  await expect(form.getByRole('button', { name: kind.complete, exact: true })).toHaveCount(0)
  for (const field of await form.locator('input, textarea').all())
    await expect(field).toBeDisabled()
  await screenshot(page, `${shot}_read_only`)
  return { list, form }
}
