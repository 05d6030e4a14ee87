/*
 * Pins the small text, number, date, history, dialling and input helpers, mainly through tables of
 * input and expected output. The formatting helpers are called directly and answer bad input with
 * an empty text, 0 or null rather than throwing. The search history tests go through the key-value
 * store instead, so they open it with a known history or reset it before acting. Dialling takes a
 * callback that receives the address, which lets a test record it without leaving the page.
 */
import { describe, expect, it } from 'vitest'
import { openStore } from '../test/utils'
import { DateUtil } from './date_util'
import { SearchUtil } from './history_util'
import { LaunchUtil } from './launch_util'
import { ListUtil } from './list_util'
import { NumUtil } from './num_util'
import { SpUtil } from './sp_util'
import { StringUtil } from './string_utils'
import { NumberTextInputFormatter } from './text_digit_format'

describe('StringUtil.formatPrice', () => {
  // Amounts are in cents and trailing zeros go: 1250 gives 12.5 and 1200 gives 12. The largest
  // safe integer must keep its last digit, and a fraction of a cent is not rounded away. A numeric
  // text counts as no number and gives empty text.
  it.each([
    [1234, '12.34'],
    [1200, '12'],
    [1250, '12.5'],
    [5, '0.05'],
    [0, '0'],
    [-150, '-1.5'],
    [-5, '-0.05'],
    [123456789012345, '1234567890123.45'],
    [9007199254740991, '90071992547409.91'],
    [12.5, '0.125'],
    [undefined, ''],
    [null, ''],
    ['1234', ''],
    [Number.NaN, ''],
  ])('of %j gives %j', (cents, text) => {
    expect(StringUtil.formatPrice(cents)).toBe(text)
  })

  it('puts "¥" first when asked', () => {
    expect(StringUtil.formatPrice(1234, { normalPrefix: true })).toBe('¥12.34')
  })
})

describe('StringUtil', () => {
  // Kilometres start at exactly 1000 and carry one decimal, so 12345 gives 12.3; below that the
  // metres are written whole.
  it.each([
    [999, '999米'],
    [0, '0米'],
    [1000, '1.0km'],
    [12345, '12.3km'],
    ['1500', ''],
    [undefined, ''],
  ])('formats the distance %j as %j', (metres, text) => {
    expect(StringUtil.formatDistance(metres)).toBe(text)
  })

  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    [undefined, ''],
  ])('masks the phone %j as %j', (phone, text) => {
    expect(StringUtil.formatPhone(phone)).toBe(text)
  })

  // The numbers fit a running total that is multiplied by ten before each part is added: 1.10.0
  // gives (1 × 10 + 10) × 10 + 0 = 200, the same as 2.0.0, and 2.1 gives only 21. They therefore
  // cannot order versions; compareVersions does that part by part.
  it.each([
    ['1.2.3', 123],
    ['1.10.0', 200],
    ['2.0.0', 200],
    ['2.1', 21],
    ['1..2', 0],
    ['1.a', 0],
    [undefined, 0],
  ])('reads the version %j as %j', (version, number) => {
    expect(StringUtil.formatVersion(version)).toBe(number)
  })
})

describe('NumUtil', () => {
  it('divides and multiplies exactly', () => {
    expect(NumUtil.division(1234, 100)?.toString()).toBe('12.34')
    expect(NumUtil.division('123456789', 1000000)?.toString()).toBe('123.456789')
    // The factor defaults to 100. Plain floating-point arithmetic would give 7.000000000000001
    // here and 1998.9999999999998 for 19.99, so the exact texts prove decimal arithmetic.
    expect(NumUtil.multiply('0.07')?.toString()).toBe('7')
    expect(NumUtil.multiply('19.99')?.toString()).toBe('1999')
    const twelve = NumUtil.division(1200, 100)
    // division may answer null, hence the guard before the quotient is formatted.
    expect(twelve && StringUtil.formatZeroDot(twelve)).toBe('12')
  })

  it('gives nothing for no number or a zero divisor', () => {
    expect(NumUtil.division('abc', 100)).toBeNull()
    expect(NumUtil.division(1, 0)).toBeNull()
    expect(NumUtil.multiply(undefined)).toBeNull()
  })
})

describe('DateUtil', () => {
  // Months count from 0, so 2 is March. The one-digit month, day, hour, minute and second tell
  // padded patterns such as MM from bare ones such as M.
  const march5 = new Date(2024, 2, 5, 9, 7, 3)

  it.each([
    [undefined, '2024-03-05 09:07:03'],
    ['yyyy年MM月', '2024年03月'],
    ['M/d', '3/5'],
    ['yy', '24'],
    ['MM-dd HH:mm', '03-05 09:07'],
    [' yyyy-MM-dd', ' 2024-03-05'],
    ['yyyy.MM.dd H:m:s', '2024.03.05 9:7:3'],
  ])('writes the pattern %j as %j', (format, text) => {
    // An undefined pattern is passed as an empty options object, so that row covers the default
    // pattern.
    expect(DateUtil.formatDate(march5, format === undefined ? {} : { format })).toBe(text)
  })

  it('writes nothing for no date', () => {
    expect(DateUtil.formatDate(undefined)).toBe('')
  })

  // A text without an offset keeps its own clock time. One with an offset is written in UTC: 23:30
  // at +08:00 becomes 15:30, and 23:30Z stays as it is, whatever zone the test machine is in.
  it.each([
    ['2024-03-05 09:07:03', 'yyyy-MM-dd HH:mm', '2024-03-05 09:07'],
    ['2024-03-05T09:07:03.250', 'HH:mm:ss', '09:07:03'],
    ['2024-03-05', 'yyyy.MM.dd', '2024.03.05'],
    ['2024-03-05T23:30:00Z', 'dd HH:mm', '05 23:30'],
    ['2024-03-05T23:30:00+08:00', 'dd HH:mm', '05 15:30'],
    ['', 'yyyy', ''],
    ['abcd', 'yyyy', ''],
    [undefined, 'yyyy', ''],
  ])('reads %j and writes %j as %j', (text, format, expected) => {
    expect(DateUtil.formatDateStr(text, format)).toBe(expected)
  })
})

describe('SearchUtil', () => {
  // Newest first, so t19 is the oldest entry; 20 entries are the most the history holds.
  const full = Array.from({ length: 20 }, (_, i) => `t${i}`)

  it('drops the oldest for a new term in a full history', async () => {
    await openStore({ searchMallGoodsHistory: full })
    await SearchUtil.saveSearchHistory('new')
    const history = SearchUtil.getSearchHistory()
    expect(history).toHaveLength(20)
    expect(history[0]).toBe('new')
    expect(history).not.toContain('t19')
  })

  // Both the oldest entry and the old t2 go before t2 is put in front: 20 − 1 − 1 + 1 = 19, which
  // is why t18 ends the list.
  it('moves a term already there to the front; a full history then keeps 19', async () => {
    await openStore({ searchMallGoodsHistory: full })
    await SearchUtil.saveSearchHistory('t2')
    const history = SearchUtil.getSearchHistory()
    expect(history).toHaveLength(19)
    expect(history.slice(0, 4)).toEqual(['t2', 't0', 't1', 't3'])
    expect(history.at(-1)).toBe('t18')
  })

  it('clears, and hands out copies', async () => {
    await openStore({ searchMallGoodsHistory: ['a'] })
    // Changing the returned array must not reach the stored history, so the next read still gives
    // one entry.
    SearchUtil.getSearchHistory().push('b')
    expect(SearchUtil.getSearchHistory()).toEqual(['a'])
    expect(await SearchUtil.clearSearchHistory()).toBe(true)
    expect(SearchUtil.getSearchHistory()).toEqual([])
  })

  it('answers false to writes while the store is not open', async () => {
    // Earlier tests leave the store open, so it has to be reset here for the writes to be refused.
    SpUtil.resetForTest()
    expect(await SearchUtil.saveSearchHistory('a')).toBe(false)
    expect(await SearchUtil.clearSearchHistory()).toBe(false)
    expect(SearchUtil.getSearchHistory()).toEqual([])
  })
})

describe('small helpers', () => {
  it.each([
    ['400-800-1234', 'tel:400-800-1234'],
    ['0571-8600 1234', 'tel:0571-8600%201234'],
    [' +86 138 0000 0000 ', 'tel:+86%20138%200000%200000'],
    ['', null],
    ['  ', null],
    ['-', null],
    [undefined, null],
    [null, null],
    ['400-800-1234 转 2', null],
    ['javascript:alert(1)', null],
    ['12345;ext=6', null],
  ])('dials %j as %j', (number, url) => {
    // Collecting the addresses shows both what was opened and that nothing was. Outer blanks are
    // trimmed and inner ones become %20; a text without a digit, or with letters or signs that do
    // not belong in a number, opens nothing.
    const opened: string[] = []
    LaunchUtil.phone(number, (address) => opened.push(address))
    expect(opened).toEqual(url === null ? [] : [url])
  })

  it('tells empty lists', () => {
    expect(ListUtil.isNullOrEmpty(undefined)).toBe(true)
    expect(ListUtil.isNullOrEmpty([])).toBe(true)
    expect(ListUtil.isNullOrEmpty([0])).toBe(false)
  })
})

describe('NumberTextInputFormatter', () => {
  const twoDecimals = NumberTextInputFormatter(2)
  // Imitates typing at the end of the field, with the cursor after the last character both before
  // and after the edit.
  const edit = (from: string, to: string) =>
    twoDecimals({ text: from, cursor: from.length }, { text: to, cursor: to.length }).text

  // An edit that would add a third decimal or a letter leaves the earlier text. Unfinished input
  // such as "-" or "12." has to pass, or the user could not type on, and a lone "." gains a
  // leading 0.
  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['', '.', '0.'],
    ['', '-', '-'],
    ['12', '12.', '12.'],
    ['12.34', '', ''],
    ['12', '12a', '12'],
  ])('from %j, typing to %j keeps %j', (from, to, kept) => {
    expect(edit(from, to)).toBe(kept)
  })
})
