/*
 * Pins how the two reviewed record models turn a status code into text, colour and a pending flag,
 * and that their audit fields survive a round trip. The two models number their states
 * differently: "2" is pending for a declaration but refused for a repair, and "0" is the reverse.
 * An unknown or absent status gives empty text and the pending colour, yet does not count as
 * pending.
 */
import { describe, expect, it } from 'vitest'
import { Converter } from '../../../../net/converter'
import { Colors } from '../../../../res/colors'
import { CommunityDeclarationModel } from './community_declaration_model'
import { EquipmentRepairModel } from './equipment_repair_model'

describe('staff review records', () => {
  it.each([
    ['2', '待审核', Colors.staffOrange, true],
    ['1', '已同意', Colors.residentBlue, false],
    ['0', '已拒绝', Colors.priceRed, false],
    ['9', '', Colors.staffOrange, false],
    [undefined, '', Colors.staffOrange, false],
  ])('a declaration with status %j reads "%s" in %s', (status, text, color, pending) => {
    // Builds a record with no status key at all for the undefined row, rather than a key holding
    // undefined.
    const declaration = status === undefined ? {} : { status }
    expect(CommunityDeclarationModel.statusStr(declaration)).toBe(text)
    expect(CommunityDeclarationModel.statusColor(declaration)).toBe(color)
    expect(CommunityDeclarationModel.isPending(declaration)).toBe(pending)
  })

  it.each([
    ['0', '待处理', Colors.pendingOrange, true],
    ['1', '已处理', Colors.residentBlue, false],
    ['2', '已拒绝', Colors.priceRed, false],
    ['9', '', Colors.pendingOrange, false],
    [undefined, '', Colors.pendingOrange, false],
  ])('a repair request with status %j reads "%s" in %s', (status, text, color, pending) => {
    const repair = status === undefined ? {} : { status }
    expect(EquipmentRepairModel.statusStr(repair)).toBe(text)
    expect(EquipmentRepairModel.statusColor(repair)).toBe(color)
    expect(EquipmentRepairModel.isPending(repair)).toBe(pending)
  })

  it('keep the untyped audit field as the server sent it', () => {
    // An object goes in for updateBy and a number for updateTime below; both must come back
    // unchanged, not turned into strings.
    const declaration = Converter.converter(CommunityDeclarationModel, { updateBy: { id: 7 } })
    expect(CommunityDeclarationModel.toJson(declaration).updateBy).toEqual({ id: 7 })
    const repair = Converter.converter(EquipmentRepairModel, { updateTime: 1733000000000 })
    expect(EquipmentRepairModel.toJson(repair).updateTime).toBe(1733000000000)
  })
})
