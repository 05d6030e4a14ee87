/*
 * Builds the demo's inbox as a fresh array of message records, with each time and due date taken
 * from the clock passed in. The resident's messages come first, made by cycling through a short
 * list of titles and texts, and the staff member's follow from a fixed list. Both groups share one
 * record shape and are told apart by the user id in acceptId. Read state is held twice, as a flag
 * and as a read time, and the two must agree.
 */
import { DEMO_RESIDENT, DEMO_STAFF } from '../host/demo_accounts'
import type { SeedClock } from './seed_clock'

/** A message to a user: "readFlag" "0" unread, "1" read. */
export interface MockMessage {
  id: string
  acceptId: string
  title: string
  content: string
  readFlag: string
  readDate: string
  messageType: string
  createTime: string
}

/** The messages' texts; the days they name are those of the seeded fees. */
function messageTexts(clock: SeedClock): readonly (readonly [string, string])[] {
  // "2026年06月30日"
  const named = (day: string) => `${day.slice(0, 4)}年${day.slice(5, 7)}月${day.slice(8, 10)}日`
  return [
    ['房屋绑定', '您提交的钱江湾·悦府A座1单元1502房屋绑定申请已受理，请耐心等待物业审核。'],
    ['报修进度', '您报修的「单元门禁」已派单，维修师傅将于今天下午上门处理。'],
    ['缴费提醒', `您的房屋3幢2单元1502物业费已于${named(clock.monthEnd(-6))}到期，请及时缴纳。`],
    ['装修申报', '您提交的1幢1单元502装修申报已审核通过，请按规定时间施工。'],
    ['停车缴费', `您的车位D-03停车费缴纳成功，有效期至${named(clock.monthEnd(1))}。`],
    ['社区活动', '本周六上午在中心广场举办垃圾分类知识问答，欢迎参加。'],
    ['报修进度', '您报修的「楼道灯」已处理完成，感谢您的反馈。'],
    ['温馨提示', '寒潮来袭，请检查家中水管保温，防止冻裂。'],
  ]
}

/** The resident's messages, two a day from yesterday back, and the staff member's. */
export function seedMessages(clock: SeedClock): MockMessage[] {
  // The texts are built once, so repeated messages carry identical wording and dates.
  const texts = messageTexts(clock)
  const pad = (n: number) => String(n).padStart(2, '0')
  const messages: MockMessage[] = []
  for (let i = 0; i < 24; i++) {
    // The modulo wraps round the eight texts, so i = 8 takes the first one again and 24 messages
    // use each text three times. The fallback pair serves only an empty list, where the index
    // would be NaN.
    const [title, content] = texts[i % texts.length] ?? ['', '']
    // Even i gives 18 o'clock and odd i 12 o'clock of the same day, so the list runs newest first
    // even where the minutes wrap. For example, i = 9 gives 5 days ago at 12:03, since 63 % 60 is
    // 3.
    const createTime = clock.ago(
      1 + Math.floor(i / 2),
      `${pad(18 - (i % 2) * 6)}:${pad((i * 7) % 60)}:00`,
    )
    // The five newest messages (i from 0 to 4) stay unread and get an empty readDate.
    const read = i >= 5
    messages.push({
      id: `18010000000000000${String(i + 1).padStart(2, '0')}`,
      acceptId: DEMO_RESIDENT.userId,
      title,
      content,
      readFlag: read ? '1' : '0',
      readDate: read ? createTime : '',
      messageType: '1',
      createTime,
    })
  }
  const staff = [
    ['待办提醒', '云栖花园有2条新的装修申报待审核。', '0'],
    ['待办提醒', '翠苑三区有1条新的设施报修待处理。', '1'],
    ['系统通知', '电动自行车停放巡查表已更新巡检内容。', '1'],
  ] as const
  staff.forEach(([title, content, readFlag], i) => {
    // The digit before the two-digit counter is 1 here and 0 for the resident, which keeps the two
    // id ranges apart. The read entries were created 2 and 3 days ago at 08:30, so a read time of
    // 2 days ago at 09:00 falls after both.
    messages.push({
      id: `18010000000000001${String(i + 1).padStart(2, '0')}`,
      acceptId: DEMO_STAFF.userId,
      title,
      content,
      readFlag,
      readDate: readFlag === '1' ? clock.ago(2, '09:00:00') : '',
      messageType: '1',
      createTime: clock.ago(1 + i, '08:30:00'),
    })
  })
  return messages
}
