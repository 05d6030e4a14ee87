/*
 * Seeds the demo resident's three family members, tied to the resident by ownerId. The first one's
 * name and phone also stand in the resident's second address.
 */
import { DEMO_RESIDENT } from '../host/demo_accounts'

export interface MockFamilyMember {
  id: string
  ownerId: string
  name: string
  /**
   * Text, '男' or '女', where MockUser holds a number.
   */
  sex: string
  telPhone: string
  img: string
  relationship: string
}

export function seedFamilyMembers(): MockFamilyMember[] {
  const member = (
    n: number,
    name: string,
    sex: string,
    telPhone: string,
    relationship: string,
    photo: string,
  ) => ({
    id: `179600000000000000${n}`,
    ownerId: DEMO_RESIDENT.userId,
    name,
    sex,
    telPhone,
    img: `/demo/family_${photo}.svg`,
    relationship,
  })
  return [
    member(1, '李芳', '女', '13900001111', '配偶', 'spouse'),
    member(2, '张子涵', '男', '13900002222', '儿子', 'son'),
    member(3, '张建国', '男', '13900003333', '父亲', 'father'),
  ]
}
