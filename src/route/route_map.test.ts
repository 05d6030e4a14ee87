/*
 * Checks how resolveRoute picks a page for a name. Signing in through openStore decides what the
 * staff flag lets through, while extraRoutes and the page handles are shared by the tests of this
 * module.
 */
import { describe, expect, it } from 'vitest'
import { openStore } from '../test/utils'
import { extraRoutes, resolveRoute } from './route_map'

const StaffPage = () => null

describe('resolveRoute', () => {
  it('opens only names of the table, exactly as spelt', async () => {
    await openStore()
    expect(resolveRoute('pageMain')).toBeDefined()
    // The last names but the empty one are inherited from Object.prototype, so a plain property
    // lookup would find them.
    for (const name of ['pagemain', 'PageMain', 'constructor', '__proto__', 'toString', '']) {
      expect(resolveRoute(name), name).toBeUndefined()
    }
  })

  it('loads a page of the table from its module, once', async () => {
    await openStore()
    const page = resolveRoute('pageAboutUsView')
    // Handles are cached by loader, so this needs a page no earlier test has loaded.
    expect(page?.component).toBeUndefined()
    const component = await page?.load()
    expect(component).toBeTypeOf('function')
    expect(resolveRoute('pageAboutUsView')).toBe(page)
    expect(page?.component).toBe(component)
  })

  it('opens staff pages only for a member of the staff', async () => {
    extraRoutes.testStaffPage = { page: StaffPage, staff: true, eager: true }
    try {
      await openStore({ token: 't', userIdentity: '1' })
      expect(resolveRoute('testStaffPage')).toBeUndefined()
      await openStore({ token: 't', userIdentity: '2' })
      expect(resolveRoute('testStaffPage')?.component).toBe(StaffPage)
    } finally {
      delete extraRoutes.testStaffPage
    }
  })
})
