import type { ComponentType } from 'react'
import { lazy } from 'react'
import { TokenUtil } from '../util/token_util'

interface RouteDef {
  /** Loads the page's module; pages load when first opened. */
  load: () => Promise<{ default: ComponentType }>
  /** Staff pages open only for a member of the property staff. */
  staff?: boolean
}

/**
 * The route names of the module and their pages. The names are an external
 * interface (server links open pages by name), so they never change, odd
 * spellings included. A page is listed once it exists.
 */
export const routesMap: Record<string, RouteDef> = {}

const components = new Map<string, ComponentType>()

/** The page of a route name, or undefined for a name the user may not open. */
export function resolveRoute(name: string): ComponentType | undefined {
  if (!Object.hasOwn(routesMap, name)) return undefined
  const def = routesMap[name]
  if (!def) return undefined
  if (def.staff && !TokenUtil.isStaff()) return undefined
  let component = components.get(name)
  if (!component) {
    component = lazy(def.load)
    components.set(name, component)
  }
  return component
}
