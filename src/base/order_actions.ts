// The actions an order offers follow its status alone. A family of orders
// writes them once as a table; each page lists the ones it offers in its own
// order, and the table says which apply to an order.

/** One action of an order family's table. */
export interface OrderActionSpec<Order> {
  readonly text: string
  /** Whether the order's status offers it. */
  readonly shows: (order: Order) => boolean
  /** Asked first, and only "确定" goes on; absent: the action runs at once. */
  readonly question?: string
  /** A filled button in a list (else outlined). */
  readonly filled?: boolean
  /** The icon of the detail page's action item. */
  readonly icon?: string
}

export type OrderActionTable<Key extends string, Order> = Readonly<
  Record<Key, OrderActionSpec<Order>>
>

/** An action that applies, with its key. */
export type OrderAction<Key extends string, Order> = OrderActionSpec<Order> & { readonly key: Key }

/** The actions of `keys`, in that order, that the order offers. */
export function actionsOf<Key extends string, Order>(
  table: OrderActionTable<Key, Order>,
  keys: readonly Key[],
  order: Order,
): OrderAction<Key, Order>[] {
  return keys.flatMap((key) => (table[key].shows(order) ? [{ ...table[key], key }] : []))
}
