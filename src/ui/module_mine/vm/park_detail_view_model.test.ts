/*
 * Feeds the parking detail page missing or malformed arguments and expects its rows to stay
 * usable. Without a space the page falls back to the bought layout: six rows, blank except for the
 * fixed "长期".
 */
import { describe, expect, it } from 'vitest'
import { ParkDetailViewModel } from './park_detail_view_model'

describe('ParkDetailViewModel', () => {
  it.each([
    ['no argument', {}],
    ['an argument of another shape', { model: 'B1-008' }],
  ])('with %s shows the bought rows empty', (_case, args) => {
    const vm = new ParkDetailViewModel()
    expect(vm.rows).toEqual([])
    vm.arguments = args
    vm.onPostFrame()
    expect(vm.rows.map((row) => [row.title, row.value ?? ''])).toEqual([
      ['姓名', ''],
      ['小区名称', ''],
      ['车位号', ''],
      ['手机号', ''],
      ['购买时间', ''],
      ['购买市场', '长期'],
    ])
  })
})
