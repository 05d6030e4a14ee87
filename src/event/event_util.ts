/**
 * Every event name of the module with what it carries: the tab index as a
 * one-item list for "eventSwitchTab", nothing for the reload events. The
 * indexed list events are their prefix followed by the tab number.
 */
export interface EventPayloads {
  eventSwitchTab: readonly [number]
  eventRefreshIndexInfo: undefined
  eventRefreshLiveIndexInfo: undefined
  eventRefreshNearbyCommunity: undefined
  eventRefreshOrderList: undefined
  eventRefreshOrderDetail: undefined
  eventRefreshMallDetail: undefined
  eventRefreshFromList: undefined
  eventRefreshDecorationApplyList: undefined
  eventRefreshMyHouseList: undefined
  eventRefreshMyParkList: undefined
  /** The mall shell on the stack shows its "订单" tab. */
  eventShowMallOrders: undefined
  [indexed: `eventRefreshHouseList${number}`]: undefined
  [indexed: `eventRefreshMallOrderList${number}`]: undefined
}

export type EventName = keyof EventPayloads

/** What a send of the event passes after its name: its payload, or nothing. */
export type EventArguments<N extends EventName> = EventPayloads[N] extends undefined
  ? []
  : [argument: EventPayloads[N]]

/** A listener of a named event; it takes the event's payload, if any. */
export type EventListener<N extends EventName = EventName> = (
  ...argument: EventArguments<N>
) => void

type AnyListener = (argument?: unknown) => void

/**
 * The named-event bus pages use to tell each other to reload. A sent event
 * reaches the listeners of its name from the last registered to the first;
 * listeners added while it is being sent hear it from the next send on.
 */
export class EventBusUtil {
  private static singleton: EventBusUtil | undefined
  private readonly listeners = new Map<string, AnyListener[]>()

  static getInstance(): EventBusUtil {
    EventBusUtil.singleton ??= new EventBusUtil()
    return EventBusUtil.singleton
  }

  /** Adds a listener; returns the function that takes this one listener off again. */
  on<N extends EventName>(name: N, listener: EventListener<N>): () => void {
    let list = this.listeners.get(name)
    if (!list) {
      list = []
      this.listeners.set(name, list)
    }
    list.push(listener as AnyListener)
    return () => this.removeListener(name, listener)
  }

  send<N extends EventName>(name: N, ...[argument]: EventArguments<N>): void {
    const list = this.listeners.get(name)
    if (!list) return
    const snapshot = list.slice()
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const listener = snapshot[i]
      // A listener taken off by an earlier one during this send is skipped.
      if (listener && list.includes(listener)) listener(argument)
    }
  }

  /** Drops every listener of the name. */
  off(name: EventName): void {
    this.listeners.delete(name)
  }

  /** Takes one listener off; the name goes when its last listener does. */
  removeListener<N extends EventName>(name: N, listener: EventListener<N>): void {
    const list = this.listeners.get(name)
    if (!list) return
    const index = list.lastIndexOf(listener as AnyListener)
    if (index >= 0) list.splice(index, 1)
    if (list.length === 0) this.listeners.delete(name)
  }

  listenerCount(name: EventName): number {
    return this.listeners.get(name)?.length ?? 0
  }
}

/** Senders of the indexed list events: the prefix followed by the tab number. */
export const Events = {
  refreshHouseListPrefix: 'eventRefreshHouseList' as const,
  refreshMallOrderListPrefix: 'eventRefreshMallOrderList' as const,

  refreshHouseList(): void {
    const bus = EventBusUtil.getInstance()
    for (let i = 0; i <= 2; i++) bus.send(`${Events.refreshHouseListPrefix}${i}`)
  },

  refreshMallOrder(): void {
    const bus = EventBusUtil.getInstance()
    for (let i = 0; i <= 4; i++) bus.send(`${Events.refreshMallOrderListPrefix}${i}`)
    bus.send('eventRefreshMallDetail')
  },
}

/** Every event name of the module. */
export const EventNames = {
  switchTab: 'eventSwitchTab',
  refreshIndexInfo: 'eventRefreshIndexInfo',
  refreshLiveIndexInfo: 'eventRefreshLiveIndexInfo',
  refreshNearbyCommunity: 'eventRefreshNearbyCommunity',
  refreshOrderList: 'eventRefreshOrderList',
  refreshOrderDetail: 'eventRefreshOrderDetail',
  refreshMallDetail: 'eventRefreshMallDetail',
  refreshFromList: 'eventRefreshFromList',
  refreshDecorationApplyList: 'eventRefreshDecorationApplyList',
  /** A house or parking-space application was taken: its list reloads on return. */
  refreshMyHouseList: 'eventRefreshMyHouseList',
  refreshMyParkList: 'eventRefreshMyParkList',
  showMallOrders: 'eventShowMallOrders',
} as const satisfies Record<string, EventName>
