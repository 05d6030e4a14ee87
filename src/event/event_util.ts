/** A listener of a named event; it takes the event's argument, if any. */
export type EventListener = (argument?: unknown) => void

/**
 * The named-event bus pages use to tell each other to reload. A sent event
 * reaches the listeners of its name from the last registered to the first;
 * listeners added while it is being sent hear it from the next send on.
 */
export class EventBusUtil {
  private static singleton: EventBusUtil | undefined
  private readonly listeners = new Map<string, EventListener[]>()

  static getInstance(): EventBusUtil {
    EventBusUtil.singleton ??= new EventBusUtil()
    return EventBusUtil.singleton
  }

  /** Adds a listener; returns the function that takes this one listener off again. */
  on(name: string, listener: EventListener): () => void {
    let list = this.listeners.get(name)
    if (!list) {
      list = []
      this.listeners.set(name, list)
    }
    list.push(listener)
    return () => this.removeListener(name, listener)
  }

  send(name: string, argument?: unknown): void {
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
  off(name: string): void {
    this.listeners.delete(name)
  }

  /** Takes one listener off; the name goes when its last listener does. */
  removeListener(name: string, listener: EventListener): void {
    const list = this.listeners.get(name)
    if (!list) return
    const index = list.lastIndexOf(listener)
    if (index >= 0) list.splice(index, 1)
    if (list.length === 0) this.listeners.delete(name)
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0
  }
}

/** Senders of the indexed list events: the prefix followed by the tab number. */
export const Events = {
  refreshHouseListPrefix: 'eventRefreshHouseList',
  refreshMallOrderListPrefix: 'eventRefreshMallOrderList',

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
} as const
