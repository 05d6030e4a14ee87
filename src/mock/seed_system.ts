/*
 * Supplies the demo backend's app versions, dictionaries and system configuration as freshly built
 * plain data. Only the version times depend on the clock. Dictionaries go through one of two small
 * builders, depending on whether an entry's value is its position or is written out.
 */
import type { SeedClock } from './seed_clock'
import { demoPage } from './seed_home_index'

// App versions, dictionaries and configuration.

export interface MockVersion {
  phonePlatform: 'Android' | 'IOS'
  appPlatform: string
  version: string
  remark: string
  updateTime: string
  url: string
}

/**
 * Both builders put the same wording in text, title and label; only value tells entries apart.
 */
export interface MockDictItem {
  value: string
  text: string
  title: string
  label: string
}

/**
 * One entry per phone platform, otherwise identical, so a change to one usually belongs in both.
 */
export function seedVersions(clock: SeedClock): MockVersion[] {
  return [
    {
      phonePlatform: 'Android',
      appPlatform: '1',
      version: '1.0.0',
      remark: '首个正式版本',
      updateTime: clock.on(-2, 1, '10:00:00'),
      url: demoPage('download'),
    },
    {
      phonePlatform: 'IOS',
      appPlatform: '1',
      version: '1.0.0',
      remark: '首个正式版本',
      updateTime: clock.on(-2, 1, '10:00:00'),
      url: demoPage('download'),
    },
  ]
}

/** Items whose value is their position; range dictionaries give their own values. */
function dict(labels: readonly string[]): MockDictItem[] {
  // Counts from 1: in toward, '东' is '1' and '西南' is '7'. Add new labels at the end, since
  // inserting one shifts the value of all that follow.
  return labels.map((label, i) => ({ value: String(i + 1), text: label, title: label, label }))
}

function ranges(items: readonly (readonly [string, string])[]): MockDictItem[] {
  // Values are strings: '-1' for no limit, 'low,high' for a span, and a lone lower bound for the
  // open top. Neighbouring spans share their bound, as with '1000,2000' and '2000,3000'.
  return items.map(([value, label]) => ({ value, text: label, title: label, label }))
}

export function seedDicts(): Record<string, MockDictItem[]> {
  // Sale prices are held in yuan while their labels count in 万, so '1000000,2000000' reads
  // 100-200万.
  return {
    refund_reason: dict(['不想要了', '商品与描述不符', '商品质量问题', '未按约定时间送达', '其他']),
    lease_type: dict(['整租', '合租']),
    toward: dict(['东', '南', '西', '北', '南北通透', '东南', '西南']),
    renovation: dict(['毛坯', '简装', '精装', '豪装']),
    lift: dict(['有', '无']),
    house_introducation: dict([
      '空调',
      '洗衣机',
      '冰箱',
      '热水器',
      '宽带',
      '床',
      '衣柜',
      '燃气',
      '暖气',
      '电视',
    ]),
    house_type: dict(['一室一厅', '两室一厅', '两室两厅', '三室一厅', '三室两厅', '四室两厅']),
    home_type: dict(['普通住宅', '公寓', '别墅', '商住两用']),
    property_right: dict(['商品房', '房改房', '经济适用房', '其他']),
    rent_price_range: ranges([
      ['-1', '不限'],
      ['0,1000', '1000元以下'],
      ['1000,2000', '1000-2000元'],
      ['2000,3000', '2000-3000元'],
      ['3000,5000', '3000-5000元'],
      ['5000', '5000元以上'],
    ]),
    sale_price_range: ranges([
      ['-1', '不限'],
      ['0,1000000', '100万以下'],
      ['1000000,2000000', '100-200万'],
      ['2000000,3000000', '200-300万'],
      ['3000000,5000000', '300-500万'],
      ['5000000', '500万以上'],
    ]),
    house_area: ranges([
      ['-1', '不限'],
      ['0,50', '50㎡以下'],
      ['50,70', '50-70㎡'],
      ['70,90', '70-90㎡'],
      ['90,120', '90-120㎡'],
      ['120,150', '120-150㎡'],
      ['150', '150㎡以上'],
    ]),
    house_age: ranges([
      ['-1', '不限'],
      ['0,5', '5年以内'],
      ['5,10', '5-10年'],
      ['10,20', '10-20年'],
      ['20', '20年以上'],
    ]),
    house_floor: ranges([
      ['-1', '不限'],
      ['0,6', '低楼层'],
      ['6,12', '中楼层'],
      ['12', '高楼层'],
    ]),
  }
}

/** System configuration records by id. */
export function seedSysConfigs(): Record<string, unknown>[] {
  // A single record with id '1' and a fixed creation time. Its dpcXjnr packs four numbered points
  // into one string.
  return [
    {
      id: '1',
      configName: '电动自行车停放巡查',
      dpcXjnr:
        '1. 楼道、门厅、疏散通道内无电动自行车停放；2. 电动自行车在指定区域停放、充电；3. 充电桩及线路无破损、老化、私拉乱接；4. 发现问题当场劝导并拍照记录。',
      createBy: 'admin',
      createTime: '2024-03-01 09:00:00',
    },
  ]
}
