import { DEMO_RESIDENT } from '../host/demo_accounts'
import type { SeedClock } from './seed_clock'

// The communities' notices.

export interface MockNotice {
  id: string
  communityId: string
  postContent: string
  postImageUrl: string
  noticeImg: string
  viewCount: number
  createTime: string
  propertyName: string
}

const NOTICE_TEXTS = [
  '关于小区二次供水设施清洗消毒的通知：本周六 8:00-12:00 暂停供水，请提前储水。',
  '电梯年检安排：3 号楼、5 号楼电梯将于下周二上午进行年度检验，检验期间暂停使用。',
  '冬季消防安全提示：请勿在楼道堆放杂物，电动自行车请到指定充电区充电。',
  '物业服务中心春节值班安排：除夕至初七每日 9:00-17:00 值班，报修请拨打值班电话。',
  '垃圾分类宣传周活动：本周末在中心广场开展垃圾分类知识问答，参与即送环保袋。',
  '地下车库照明改造完成，感谢各位业主的理解与配合。',
]

/** Each community's notices, newest first: one a day from today back, later ones a month older. */
export function seedNotices(clock: SeedClock): MockNotice[] {
  const notices: MockNotice[] = []
  const communities = [
    '1730000000000000001',
    '1730000000000000002',
    '1730000000000000003',
    '1730000000000000004',
  ]
  let n = 0
  for (const communityId of communities) {
    const count = communityId.endsWith('1') ? 26 : 4
    for (let i = 0; i < count; i++) {
      n += 1
      // Ten days in a row, then a gap of a month.
      const daysAgo = i < 10 ? i : i + 30
      notices.push({
        id: `17400000000000000${String(n).padStart(2, '0')}`,
        communityId,
        postContent: NOTICE_TEXTS[i % NOTICE_TEXTS.length] ?? '',
        postImageUrl: i % 3 === 2 ? '' : `/demo/notice_${(i % 3) + 1}.svg`,
        noticeImg: i === 0 ? '/demo/notice_1.svg,/demo/notice_2.svg' : '',
        viewCount: 120 - i * 3,
        createTime: clock.ago(daysAgo, `${String(8 + (i % 10)).padStart(2, '0')}:30:00`),
        propertyName: '禾悦物业',
      })
    }
  }
  return notices
}

/** "userId:noticeId" of the notices read: the resident has read one. */
export function seedNoticeReads(): string[] {
  return [`${DEMO_RESIDENT.userId}:1740000000000000002`]
}
