import { isJsonObject, type JsonObject } from '../common/model/json_fields'
import {
  type RouteArgument,
  type RouteName,
  type RouteValues,
  routeArguments,
} from '../route/route_arguments'

const EMPTY: JsonObject = {}
const read = new WeakMap<object, Map<RouteName, unknown>>()

/**
 * A page's route arguments as the route's shape says: every key there, read
 * with its reader; one that is absent, or of another shape, reads as its
 * fallback. Arguments that are not a map (a server link may send anything)
 * count as none. Each set of arguments is read once per route name, so a bad
 * value is reported once.
 */
export function readRouteArguments<N extends RouteName>(name: N, args: unknown): RouteValues<N> {
  const json = isJsonObject(args) ? args : EMPTY
  const cached = read.get(json)?.get(name)
  if (cached) return cached as RouteValues<N>
  const shape: Readonly<Record<string, RouteArgument<never, unknown>>> = routeArguments[name]
  const values: Record<string, unknown> = {}
  for (const [key, arg] of Object.entries(shape)) {
    let value: unknown
    try {
      value = arg.read(json, key)
    } catch (error) {
      console.warn(`Route "${name}": the argument "${key}" is not read`, error)
    }
    values[key] = value === undefined ? arg.fallback : value
  }
  const frozen = Object.freeze(values)
  const byName = read.get(json) ?? new Map<RouteName, unknown>()
  byName.set(name, frozen)
  read.set(json, byName)
  return frozen as RouteValues<N>
}
