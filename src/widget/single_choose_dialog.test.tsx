/*
 * Opens the chooser in a test dialog host, turns its wheel, presses its buttons and checks what
 * the callback hears. Every opening gives a promise that settles after the sheet has closed, so
 * each test presses first and awaits second. The last table checks the line texts without any
 * dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DictDataModel } from '../common/model/dict_data_model'
import { NormalDictInfo } from '../common/model/normal_dict_model'
import {
  current,
  dialogHost,
  dialogOpen,
  openDialog,
  press,
  quietWheelMeasure,
  startDialogHost,
  turn,
} from '../test/dialog_host'
import { CommunityInfoModel } from '../ui/index/model/community_info_model'
import { itemText, showSingleChooseDialog } from './single_choose_dialog'

const COMMUNITIES = ['云栖花园', '滨江壹号院', '翠苑三区']

beforeEach(() => {
  // Only Date is faked; real timers keep running, so the awaited dialog steps can finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 10 March 2025, 14:30:15.
  vi.setSystemTime(new Date(2025, 2, 10, 14, 30, 15))
  quietWheelMeasure()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('showSingleChooseDialog', () => {
  it('starts on the first item every time and reports the selected line after closing', async () => {
    await startDialogHost()
    const chosen: [number, string][] = []
    const onChoose = (index: number, item: string) => chosen.push([index, item])

    // Not awaited here, because the promise stays open until a button closes the sheet.
    const first = openDialog(() => showSingleChooseDialog(COMMUNITIES, onChoose))
    expect(current('云栖花园')).not.toBeNull()
    await turn('翠苑三区')
    expect(current('翠苑三区')).not.toBeNull()
    await press('确定')
    await first
    expect(chosen).toEqual([[2, '翠苑三区']])
    expect(dialogOpen()).toBe(false)

    const second = openDialog(() => showSingleChooseDialog(COMMUNITIES, onChoose))
    // The wheel was left on the third item last time. The index is state of the sheet component,
    // so a new opening starts again at 0.
    expect(current('云栖花园')).not.toBeNull()
    await press('确定')
    await second
    expect(chosen).toEqual([
      [2, '翠苑三区'],
      [0, '云栖花园'],
    ])
    // One notice to the page below for each of the two closes.
    expect(dialogHost.popNexts).toBe(2)
  })

  it.each([
    { how: '"取消"', items: COMMUNITIES, button: '取消' },
    { how: 'a tap outside', items: COMMUNITIES, button: '关闭' },
    { how: '"确定" on an empty list', items: [], button: '确定' },
  ])(
    'reports nothing after $how, and the page below hears the close',
    async ({ items, button }) => {
      await startDialogHost()
      const onChoose = vi.fn()
      const done = openDialog(() => showSingleChooseDialog(items, onChoose))
      await press(button)
      await done
      expect(dialogOpen()).toBe(false)
      expect(onChoose).not.toHaveBeenCalled()
      expect(dialogHost.popNexts).toBe(1)
    },
  )

  // The two dictionary models use their fields the opposite way round, so both rows fill label and
  // text. Reading the wrong one would show "2".
  it.each([
    ['a text', '近一周', '近一周'],
    ['a community', CommunityInfoModel.fromJson({ communityName: '云栖花园' }), '云栖花园'],
    ['a dictionary item', DictDataModel.fromJson({ label: '已同意', text: '2' }), '已同意'],
    ['a listing entry', NormalDictInfo.fromJson({ text: '精装修', label: '2' }), '精装修'],
    ['a nameless community', CommunityInfoModel.fromJson({ communityId: '1' }), ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('shows %s as its text', (_, item, text) => {
    expect(itemText(item)).toBe(text)
  })
})
