/*
 * Pins down the bus's calling order, its two ways of removal, its handling of listeners added
 * during a send, and the order of the mall refresh events. The first three cases each build their
 * own bus; the last must use the shared instance, because Events sends there.
 */
import { describe, expect, it } from 'vitest'
import { EventBusUtil, Events } from './event_util'

describe('EventBusUtil', () => {
  it('calls the last registered listener first, with the argument', () => {
    const bus = new EventBusUtil()
    const calls: string[] = []
    bus.on('eventSwitchTab', (arg) => calls.push(`first ${String(arg)}`))
    bus.on('eventSwitchTab', (arg) => calls.push(`second ${String(arg)}`))
    // The payload is the list [7], which String turns into '7'.
    bus.send('eventSwitchTab', [7])
    expect(calls).toEqual(['second 7', 'first 7'])
  })

  it('takes off only the listener of the page that goes', () => {
    const bus = new EventBusUtil()
    const calls: string[] = []
    const offA = bus.on('eventRefreshOrderList', () => calls.push('a'))
    bus.on('eventRefreshOrderList', () => calls.push('b'))
    offA()
    bus.send('eventRefreshOrderList')
    expect(calls).toEqual(['b'])
    // Unlike offA, this drops the whole name, so the next send adds nothing to calls.
    bus.off('eventRefreshOrderList')
    bus.send('eventRefreshOrderList')
    expect(calls).toEqual(['b'])
  })

  it('leaves listeners added while sending for the next send', () => {
    const bus = new EventBusUtil()
    const calls: string[] = []
    bus.on('eventRefreshFromList', () => {
      calls.push('outer')
      bus.on('eventRefreshFromList', () => calls.push('inner'))
    })
    bus.send('eventRefreshFromList')
    expect(calls).toEqual(['outer'])
    bus.send('eventRefreshFromList')
    // The second send finds outer and inner registered and runs from the end, so inner comes
    // first; outer then adds another inner for later.
    expect(calls).toEqual(['outer', 'inner', 'outer'])
  })

  it('sends the indexed mall order events, then the detail', () => {
    const bus = EventBusUtil.getInstance()
    const heard: string[] = []
    const names = [0, 1, 2, 3, 4].map((i) => `eventRefreshMallOrderList${i}` as const)
    const offs = [...names, 'eventRefreshMallDetail' as const].map((name) =>
      bus.on(name, () => heard.push(name)),
    )
    Events.refreshMallOrder()
    // Taken off again because the shared bus outlives this test.
    for (const off of offs) off()
    expect(heard).toEqual([...names, 'eventRefreshMallDetail'])
  })
})
