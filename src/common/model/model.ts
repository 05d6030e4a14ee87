/**
 * Declarative models: a model is a plain object type described by a table of
 * fields. `fromJson` reads each field with its reader (absent and null stay
 * absent, a wrong type fails the conversion) and `toJson` writes every field in
 * table order, absent ones as null.
 */
import {
  asText,
  type IntId,
  intIdToJson,
  type JsonObject,
  readBool,
  readInt,
  readIntId,
  readModel,
  readModelList,
  readNumber,
  readString,
  readStringList,
  requireObject,
} from './json_fields'

/** What a field holds; tools that build records of a model go by it. */
export type FieldKind =
  'string' | 'int' | 'intId' | 'number' | 'bool' | 'stringList' | 'raw' | 'text' | 'model' | 'list'

export interface FieldReader<T> {
  readonly kind: FieldKind
  /** The nested model of a 'model' or 'list' field. */
  readonly model?: ModelDef<unknown>
  read(json: JsonObject, key: string): T | undefined
  write(value: T): unknown
  /** `toJson` leaves the key out when the field is absent (nested records and lists). */
  omitWhenAbsent?: boolean
}

export interface ModelDef<M> {
  /** The name the model registry knows it by. */
  readonly modelName: string
  /** Whether the registry builds it for the catalogue (see `registerModel`). */
  readonly registered?: boolean
  /** The JSON keys, in the order `toJson` writes them. */
  readonly keys: readonly string[]
  /** The fields by JSON key, where the model is described by a table. */
  readonly fields?: Readonly<Record<string, FieldReader<unknown>>>
  fromJson(json: JsonObject): M
  toJson(model: M): JsonObject
}

// biome-ignore lint/suspicious/noExplicitAny: the schema's value types vary per field
type Schema = Record<string, FieldReader<any>>

export type ModelOf<S extends Schema> = {
  [K in keyof S]?: S[K] extends FieldReader<infer T> ? T : never
}

const identity = <T>(value: T): T => value

export const F = {
  string: { kind: 'string', read: readString, write: identity } as FieldReader<string>,
  int: { kind: 'int', read: readInt, write: identity } as FieldReader<number>,
  /** An id the server sends as an integer, possibly beyond 2^53: kept and written back exact. */
  intId: { kind: 'intId', read: readIntId, write: intIdToJson } as FieldReader<IntId>,
  number: { kind: 'number', read: readNumber, write: identity } as FieldReader<number>,
  bool: { kind: 'bool', read: readBool, write: identity } as FieldReader<boolean>,
  stringList: {
    kind: 'stringList',
    read: readStringList,
    write: (v: string[]) => [...v],
  } as FieldReader<string[]>,
  /** Any JSON value, kept as the server sent it. */
  raw: {
    kind: 'raw',
    read: (json: JsonObject, key: string) => {
      const value = json[key]
      return value === null ? undefined : value
    },
    write: identity,
  } as FieldReader<unknown>,
  /** The value's text form, whatever its JSON type. */
  text: {
    kind: 'text',
    read: (json: JsonObject, key: string) => asText(json[key]),
    write: identity,
  } as FieldReader<string>,
  model<M>(def: ModelDef<M>): FieldReader<M> {
    return {
      kind: 'model',
      model: def as ModelDef<unknown>,
      read: (json, key) => readModel(json, key, def.fromJson),
      write: (v) => def.toJson(v),
      omitWhenAbsent: true,
    }
  },
  list<M>(def: ModelDef<M>): FieldReader<M[]> {
    return {
      kind: 'list',
      model: def as ModelDef<unknown>,
      read: (json, key) => readModelList(json, key, def.fromJson),
      write: (v) => v.map((m) => def.toJson(m)),
      omitWhenAbsent: true,
    }
  },
}

/** A list of the model being defined, for records that nest themselves. */
export function lazyList<M>(def: () => ModelDef<M>): FieldReader<M[]> {
  return {
    kind: 'list',
    get model() {
      return def() as ModelDef<unknown>
    },
    read: (json, key) => readModelList(json, key, (element) => def().fromJson(element)),
    write: (v) => v.map((m) => def().toJson(m)),
    omitWhenAbsent: true,
  }
}

export interface ModelOptions<M> {
  /** Values a freshly read model starts with. */
  defaults?: () => M
  /** The order `toJson` writes the keys in, when it is not the reading order. */
  writeOrder?: readonly string[]
}

/**
 * Describes a model by its fields, in reading order. A model that the
 * catalogue asks the registry for is passed through `registerModel` as well.
 */
/* @__NO_SIDE_EFFECTS__ */
export function defineModel<S extends Schema>(
  modelName: string,
  schema: S,
  options: ModelOptions<ModelOf<S>> = {},
): ModelDef<ModelOf<S>> {
  const entries = Object.entries(schema)
  const written = options.writeOrder
    ? options.writeOrder.map((key) => {
        const reader = schema[key]
        if (!reader) throw new Error(`${modelName}: writes the unknown key "${key}"`)
        return [key, reader] as const
      })
    : entries
  return {
    modelName,
    keys: entries.map(([key]) => key),
    fields: schema,
    fromJson(json) {
      const source = requireObject(json, modelName)
      const model: Record<string, unknown> = options.defaults ? { ...options.defaults() } : {}
      for (const [key, reader] of entries) {
        const value = reader.read(source, key)
        if (value !== undefined) model[key] = value
      }
      return model as ModelOf<S>
    },
    toJson(model) {
      const json: JsonObject = {}
      const values = model as Record<string, unknown>
      for (const [key, reader] of written) {
        const value = values[key]
        if (value === undefined || value === null) {
          if (!reader.omitWhenAbsent) json[key] = null
        } else {
          json[key] = reader.write(value)
        }
      }
      return json
    },
  }
}

/** Marks a model as one the registry builds for the catalogue, under its name. */
/* @__NO_SIDE_EFFECTS__ */
export function registerModel<D extends ModelDef<unknown>>(def: D): D {
  return { ...def, registered: true }
}
