import { describe, expect, it } from 'vitest'
import type { BaseStateOptions } from '../base/base_state'
import { EventBusUtil, EventNames, Events } from './event_util'

/** Compiled, never run: each `@ts-expect-error` line must fail the type check. */
function typeChecks(bus: EventBusUtil) {
  bus.send(EventNames.switchTab, [2])
  bus.send(EventNames.refreshIndexInfo)
  bus.send(`${Events.refreshHouseListPrefix}1`)
  bus.on(EventNames.switchTab, (tab) => tab[0].toFixed())
  bus.on(EventNames.refreshMyParkList, () => undefined)

  // @ts-expect-error the tab comes as a one-item list
  bus.send(EventNames.switchTab, 2)
  // @ts-expect-error the tab is a number
  bus.send(EventNames.switchTab, ['2'])
  // @ts-expect-error the tab event needs its tab
  bus.send(EventNames.switchTab)
  // @ts-expect-error a reload carries nothing
  bus.send(EventNames.refreshIndexInfo, true)
  // @ts-expect-error a name the module does not have
  bus.send('eventRefreshIndex')
  // @ts-expect-error an indexed event is its prefix and a number
  bus.send(`${Events.refreshHouseListPrefix}x`)
  // @ts-expect-error a reload's listener gets nothing to read
  bus.on(EventNames.refreshMyHouseList, (argument: number) => argument)
  // @ts-expect-error the tab's listener gets the list, not a text
  bus.on(EventNames.switchTab, (tab: string) => tab)
  // @ts-expect-error a name the module does not have
  bus.on('eventSwitchTabs', () => undefined)

  const page: BaseStateOptions<readonly ['eventSwitchTab', 'eventRefreshIndexInfo']> = {
    subEvents: [EventNames.switchTab, EventNames.refreshIndexInfo],
    subFunctions: [(tab) => tab[0], () => undefined],
  }
  const wrong: BaseStateOptions<readonly ['eventSwitchTab']> = {
    subEvents: [EventNames.switchTab],
    // @ts-expect-error each handler takes its own event's payload
    subFunctions: [(tab: boolean) => tab],
  }
  // @ts-expect-error only the module's events
  const unknown: BaseStateOptions<readonly ['eventNowhere']> = {}
  void [page, wrong, unknown]
}

describe('the event table', () => {
  it('hands each listener its payload, and a reload nothing', () => {
    const bus = new EventBusUtil()
    const heard: unknown[][] = []
    bus.on(EventNames.switchTab, (...args) => heard.push(args))
    bus.on(EventNames.refreshIndexInfo, (...args) => heard.push(args))
    bus.send(EventNames.switchTab, [3])
    bus.send(EventNames.refreshIndexInfo)
    expect(heard).toEqual([[[3]], [undefined]])
    expect(typeChecks).toBeTypeOf('function')
  })

  it('sends the indexed house list events, one per tab', () => {
    const bus = EventBusUtil.getInstance()
    const heard: string[] = []
    const names = [0, 1, 2].map((i) => `${Events.refreshHouseListPrefix}${i}` as const)
    const offs = names.map((name) => bus.on(name, () => heard.push(name)))
    Events.refreshHouseList()
    for (const off of offs) off()
    expect(heard).toEqual(names)
  })
})
