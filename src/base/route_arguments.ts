/**
 * The readers of route arguments, and the reading itself. A page declares
 * its readers beside its own code with `defineRouteArguments`, so they load
 * with the page; the route table (route/route_arguments) holds the same
 * shape as types, and the declaration must match it to the type.
 */
import {
  asText,
  isJsonObject,
  type JsonObject,
  readBool,
  readIntId,
  readModel,
} from '../common/model/json_fields'
import type {
  ArgumentShape,
  Flag,
  Id,
  Int,
  IntegerId,
  Json,
  Model,
  OneOf,
  RouteArgument,
  RouteName,
  RouteShape,
  RouteValues,
  Text,
} from '../route/route_arguments'

const shapeError = (key: string, expected: string) =>
  new TypeError(`"${key}": expected ${expected}`)

function argument<In, Out>(
  fallback: Out,
  read: (json: JsonObject, key: string) => Out | undefined,
): RouteArgument<In, Out, false> {
  return { required: false, fallback, read }
}

/** An argument that the module's own pushes always give. */
export function need<In, Out>(arg: RouteArgument<In, Out, false>): RouteArgument<In, Out, true> {
  return { ...arg, required: true }
}

/**
 * The argument, read as undefined when it is absent or null: `optional(text)`
 * reads "" only when a push gave "".
 */
export function optional<In, Out>(
  arg: RouteArgument<In, Out, false>,
): RouteArgument<In, Out | undefined, false> {
  return argument<In, Out | undefined>(undefined, (json, key) => arg.read(json, key))
}

/** A text; a number or a bool reads as its text form. Absent: "". */
export const text: Text = argument('', (json, key) => {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (typeof value === 'object') throw shapeError(key, 'text')
  return asText(value)
})

/** An id, pushed as text or as an integer and read as text. Absent: "". */
export const id: Id = argument('', (json, key) => text.read(json, key))

/**
 * A whole number, read only from a JSON integer: the text "2" of a server
 * link is another shape, and reads as absent.
 */
export const integer: Int = argument(undefined, (json, key) => {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw shapeError(key, 'an integer')
  return value
})
/** An integer id, exact beyond 2^53 (its digits). Absent, or not a whole number: undefined. */
export const intId: IntegerId = argument(undefined, readIntId)

/** A bool. Absent: false. */
export const flag: Flag = argument(false, readBool)

/** A record as its JSON object. Absent: undefined. */
export const object: Json = argument(undefined, (json, key) => {
  const value = json[key]
  if (value === undefined || value === null) return undefined
  if (!isJsonObject(value)) throw shapeError(key, 'an object')
  return value
})

/** A record as its JSON object, read back into its model. Absent: undefined. */
export function model<M>(fromJson: (json: JsonObject) => M): Model<M> {
  return argument(undefined, (json, key) => readModel(json, key, fromJson))
}

/** One of a few texts. Absent, or any other value: undefined. */
export function oneOf<const T extends string>(...values: readonly T[]): OneOf<T> {
  return argument<T, T | undefined>(undefined, (json, key) => {
    const value = text.read(json, key)
    if (value === undefined) return undefined
    if (!(values as readonly string[]).includes(value)) throw shapeError(key, values.join(' or '))
    return value as T
  })
}

/** How a page reads the arguments of its route. */
export interface PageArguments<S extends ArgumentShape> {
  readonly route: RouteName
  readonly shape: S
}

/** No key beyond the route's. */
type Exactly<S, T> = S & { readonly [K in Exclude<keyof S, keyof T>]: never }

/**
 * Declares a page's readers of its route's arguments. They must be the
 * route's shape in the table to the type: the same keys, each with the same
 * pushed type, reading and need.
 */
export function defineRouteArguments<N extends RouteName, const S extends RouteShape<N>>(
  route: N,
  shape: Exactly<S, RouteShape<N>>,
): PageArguments<S> {
  return Object.freeze({ route, shape })
}

const EMPTY: JsonObject = {}
const read = new WeakMap<object, Map<PageArguments<ArgumentShape>, unknown>>()

/**
 * A page's route arguments as its readers say: every key there, read with
 * its reader; one that is absent, or of another shape, reads as its
 * fallback. Arguments that are not a map (a server link may send anything)
 * count as none. Each set of arguments is read once per page, so a bad value
 * is reported once.
 */
export function readRouteArguments<S extends ArgumentShape>(
  page: PageArguments<S>,
  args: unknown,
): RouteValues<S> {
  const json = isJsonObject(args) ? args : EMPTY
  const cached = read.get(json)?.get(page)
  if (cached) return cached as RouteValues<S>
  const values: Record<string, unknown> = {}
  for (const [key, arg] of Object.entries(page.shape)) {
    let value: unknown
    try {
      value = arg.read(json, key)
    } catch (error) {
      console.warn(`Route "${page.route}": the argument "${key}" is not read`, error)
    }
    values[key] = value === undefined ? arg.fallback : value
  }
  const frozen = Object.freeze(values)
  const byPage = read.get(json) ?? new Map<PageArguments<ArgumentShape>, unknown>()
  byPage.set(page, frozen)
  read.set(json, byPage)
  return frozen as RouteValues<S>
}
