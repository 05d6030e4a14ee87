/*
 * Produces a fixed set of renovation declarations in each review state, spread over two
 * communities and three declarants. A local builder turns a short argument list into a full record
 * and derives the audit fields from the status, so a row can't contradict itself there. The
 * planned periods and the creation times come from the clock, which keeps them relative to the
 * demo's present.
 */
import { DEMO_RESIDENT, DEMO_STAFF } from '../host/demo_accounts'
import type { SeedClock } from './seed_clock'
import { CUIYUAN, YUNQI } from './seed_communities'

/** A renovation declaration: "2" under review, "1" agreed, "0" refused. */
export interface MockDeclaration {
  id: string
  communityId: string
  userId: string
  hourse: string
  decorationStartTime: string
  decorationEndTime: string
  contacts: string
  phone: string
  status: string
  /**
   * Empty unless the declaration was refused; the builder defaults it to an empty string.
   */
  rejectReason: string
  createBy: string
  createTime: string
  /**
   * Empty together with updateTime while the status is "2", since nobody has decided yet.
   */
  updateBy: string
  updateTime: string
}

export function seedDeclarations(clock: SeedClock): MockDeclaration[] {
  // The user tuple is read by position: user id, user name, contact name, phone. A decided
  // declaration is marked as updated by the demo staff member at its own creation time. The number
  // n goes into the id unpadded, so 1 to 9 give 19 digits and a tenth record would get a longer
  // id.
  const declaration = (
    n: number,
    communityId: string,
    user: readonly [string, string, string, string],
    hourse: string,
    start: string,
    end: string,
    status: string,
    createTime: string,
    rejectReason = '',
  ): MockDeclaration => ({
    id: `180000000000000000${n}`,
    communityId,
    userId: user[0],
    hourse,
    decorationStartTime: start,
    decorationEndTime: end,
    contacts: user[2],
    phone: user[3],
    status,
    rejectReason,
    createBy: user[1],
    createTime,
    updateBy: status === '2' ? '' : DEMO_STAFF.userName,
    updateTime: status === '2' ? '' : createTime,
  })
  const me = [DEMO_RESIDENT.userId, DEMO_RESIDENT.userName, '张伟', '13812345678'] as const
  // These two declarants have literal ids and no account constant here; seedRepairs repeats the
  // same ids and user names, so change them in both places.
  const neighbour = ['1720000000000000303', 'wangfang', '王芳', '13957112233'] as const
  const other = ['1720000000000000404', 'liuyang', '刘洋', '13605719876'] as const
  // These functions are called without their clock object, so they must not depend on "this".
  const { day, monthStart, monthEnd } = clock
  return [
    declaration(1, YUNQI, me, '3幢2单元1502', day(1, 5), day(3, 5), '2', clock.ago(0, '09:05:33')),
    declaration(
      2,
      YUNQI,
      neighbour,
      '2幢1单元301',
      day(1, 10),
      monthEnd(2),
      '2',
      clock.ago(0, '11:20:10'),
    ),
    declaration(
      3,
      CUIYUAN,
      other,
      '12幢1单元1201',
      day(1, 3),
      day(4, 3),
      '2',
      clock.ago(1, '14:45:00'),
    ),
    declaration(
      4,
      CUIYUAN,
      other,
      '13幢2单元502',
      monthStart(0),
      monthEnd(1),
      '1',
      clock.ago(5, '10:00:00'),
    ),
    declaration(
      5,
      YUNQI,
      me,
      '1幢1单元502',
      day(-2, 8),
      day(0, 8),
      '1',
      clock.on(-3, 25, '10:11:12'),
    ),
    declaration(
      6,
      YUNQI,
      me,
      '3幢2单元1502',
      monthStart(-4),
      monthEnd(-3),
      '0',
      clock.on(-5, 20, '15:40:00'),
      '装修方案未附施工图纸，请补充后重新申报',
    ),
  ]
}
