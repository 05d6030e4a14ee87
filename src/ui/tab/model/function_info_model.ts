/** One row of a menu: a label with its icon, the route it opens and a value shown beside it. */
export interface FunctionInfoModel {
  title?: string
  /** Asset name of the row's icon. */
  icon?: string
  /** Route pushed on a tap; absent for rows with an action of their own. */
  route?: string
  value?: string
}
