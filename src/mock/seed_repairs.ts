/*
 * Produces the demo's repair reports from three reporters in two communities, covering the
 * pending, handled and refused states. Each row passes through one local builder that fills in the
 * id, the reporter and the audit fields, so the rows list only what differs. Times come from the
 * clock and stay relative to the demo's present. The array follows the report numbers and not the
 * times, so a reader that needs the newest first has to sort it.
 */
import { DEMO_RESIDENT, DEMO_STAFF } from '../host/demo_accounts'
import type { SeedClock } from './seed_clock'
import { CUIYUAN, YUNQI } from './seed_communities'

/** A repair report: "0" pending, "1" handled, "2" refused. */
export interface MockRepair {
  id: string
  communityId: string
  userId: string
  repairItems: string
  position: string
  describes: string
  /**
   * One picture path or several joined by commas; parts may be empty, so a reader that splits it
   * must skip those.
   */
  img: string
  status: string
  /**
   * Holds the reporter's user name, while userId holds the id of the same person.
   */
  createBy: string
  createTime: string
  updateBy: string
  updateTime: string
}

export function seedRepairs(clock: SeedClock): MockRepair[] {
  // A status of "0" leaves updateBy and updateTime empty; otherwise the demo staff member is the
  // updater and the creation time doubles as the update time. The number is padded to two digits,
  // so report 7 ends in 07 and ids keep 19 digits up to report 99. Leaving out img gives the
  // sample picture.
  const repair = (
    n: number,
    communityId: string,
    user: readonly [string, string],
    repairItems: string,
    position: string,
    describes: string,
    status: string,
    createTime: string,
    img = '/demo/sample.svg',
  ): MockRepair => ({
    id: `17990000000000000${String(n).padStart(2, '0')}`,
    communityId,
    userId: user[0],
    repairItems,
    position,
    describes,
    img,
    status,
    createBy: user[1],
    createTime,
    updateBy: status === '0' ? '' : DEMO_STAFF.userName,
    updateTime: status === '0' ? '' : createTime,
  })
  // The pair is user id, then user name; the builder reads it by position.
  const me = [DEMO_RESIDENT.userId, DEMO_RESIDENT.userName] as const
  const neighbour = ['1720000000000000303', 'wangfang'] as const
  const other = ['1720000000000000404', 'liuyang'] as const
  return [
    repair(
      1,
      YUNQI,
      me,
      '单元门禁',
      '1幢1单元大门',
      '门禁刷卡没有反应，只能按门铃进出',
      '0',
      clock.ago(0, '08:42:17'),
    ),
    repair(
      2,
      YUNQI,
      neighbour,
      '电梯按钮',
      '3幢2单元电梯',
      '15楼的按钮按下去不亮，电梯不停',
      '0',
      clock.ago(0, '10:12:45'),
      // Two photos with an empty part between them, as a joined list may hold.
      '/demo/repair_lift_panel.svg,,/demo/repair_lift_hall.svg',
    ),
    repair(
      3,
      CUIYUAN,
      other,
      '自来水管',
      '12幢2单元3楼楼道',
      '楼道水管接口漏水，地面很滑',
      '0',
      clock.ago(0, '09:30:00'),
    ),
    repair(
      4,
      YUNQI,
      neighbour,
      '健身器材',
      '中心花园',
      '单杠底座松动，有安全隐患',
      '0',
      clock.ago(1, '16:05:20'),
    ),
    repair(
      5,
      YUNQI,
      me,
      '楼道灯',
      '1幢1单元5楼楼道',
      '声控灯不亮，晚上回家很不方便',
      '1',
      clock.ago(23, '19:05:11'),
    ),
    repair(
      6,
      CUIYUAN,
      other,
      '路灯',
      '13幢北侧小路',
      '路灯晚上不亮',
      '1',
      clock.ago(3, '20:18:00'),
    ),
    repair(
      7,
      YUNQI,
      me,
      '地下车库排水沟',
      'B1区08号车位旁',
      '排水沟堵塞，下雨后积水',
      '2',
      clock.on(-2, 15, '07:55:36'),
    ),
  ]
}
