/*
 * Tests `Converter` with fixed examples and with fast-check properties run over each registered
 * model collected from the globbed model files. The collection happens while the module loads, so
 * the map is filled before the suites read it. Generators turn a model's field readers into
 * records; each record is written as server text, parsed, converted, written out and converted
 * again. The two written texts must agree, and the large ids must survive digit for digit.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import type { JsonObject } from '../common/model/json_fields'
import { defineModel, F, type FieldReader, type ModelDef } from '../common/model/model'
import { VersionInfoModel } from '../common/model/version_info_model'
import { conversionFails } from '../test/failures'
import { FormChoiceModel, Selections } from '../ui/module_staff/module_form/model/form_choice_model'
import { ApiError } from './api_error'
import { Converter } from './converter'
import { parseServerJson, stringifyServerJson } from './json'

// Every registered model of every model file takes part.
const modelFiles = import.meta.glob<Record<string, unknown>>(
  ['/src/**/model/*.ts', '!/src/**/*.test.ts'],
  { eager: true },
)
/**
 * Keyed by registered name, so a model exported from two files is tested once, and of two
 * definitions sharing a name the later one stays.
 */
const registered = new Map<string, ModelDef<unknown>>()
// The glob is eager, so the modules are already loaded here and no await is needed before the
// suites are declared.
for (const exports of Object.values(modelFiles)) {
  for (const value of Object.values(exports)) {
    const def = value as Partial<ModelDef<unknown>> | null
    // An export can be anything, hence the test for null before `typeof`, which is "object" for
    // null too. Definitions that are not registered drop out here, since `Converter` would refuse
    // them.
    if (def && typeof def === 'object' && def.registered === true && def.modelName) {
      registered.set(def.modelName, def as ModelDef<unknown>)
    }
  }
}

/** Integers beyond 2^53, as the server's 64-bit ids are. */
const bigId = fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n - 1n })
/**
 * The outer record has depth 0, so nested records appear at depths 1 and 2; a model field at depth
 * 2 gets null and a list field gets []. Without the limit, a model that contains itself would make
 * the generators recurse without end.
 */
const MAX_DEPTH = 2

/** A value of the field's own type, or null. */
function typedValue(reader: FieldReader<unknown>, depth: number): fc.Arbitrary<unknown> {
  const nested = reader.model
  const value = ((): fc.Arbitrary<unknown> => {
    switch (reader.kind) {
      case 'string':
        return fc.string()
      case 'int':
        return fc.integer()
      case 'intId':
        // An id may come as a safe number, a bigint, or digit text of either size; the reader has
        // to take all four forms.
        return fc.oneof(fc.maxSafeInteger(), bigId, bigId.map(String), fc.nat().map(String))
      case 'number':
        // NaN and the infinities are left out because JSON has no way to write them.
        return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }))
      case 'bool':
        return fc.boolean()
      case 'stringList':
        return fc.array(fc.string(), { maxLength: 3 })
      case 'raw':
        return fc.oneof(fc.jsonValue({ maxDepth: 2 }), bigId)
      case 'text':
        return fc.oneof(fc.string(), fc.integer(), fc.boolean(), bigId)
      case 'model':
        return nested && depth < MAX_DEPTH ? typedRecord(nested, depth + 1) : fc.constant(null)
      case 'list':
        return nested && depth < MAX_DEPTH
          ? fc.array(typedRecord(nested, depth + 1), { maxLength: 2 })
          : fc.constant([])
    }
  })()
  // Null is mixed in for every kind of field, because a well-typed record may carry null anywhere.
  return fc.option(value, { nil: null, freq: 4 })
}

/** A record of the model's fields, each of its own type, any of them left out. */
function typedRecord(def: ModelDef<unknown>, depth: number): fc.Arbitrary<JsonObject> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {}
  for (const [key, reader] of Object.entries(def.fields ?? {}))
    shape[key] = typedValue(reader, depth)
  // With no required keys, records range from {} to one with all fields, so missing values are
  // tested along with null ones.
  return fc.record(shape, { requiredKeys: [] })
}

/** Each id beyond 2^53 in an id field of the record, as its key and JSON number. */
function bigIdsIn(def: ModelDef<unknown>, record: JsonObject): string[] {
  // Follows nested models and lists, so an id deep inside the record is looked for as well.
  return Object.entries(def.fields ?? {}).flatMap(([key, reader]) => {
    const value = record[key]
    if (value === undefined || value === null) return []
    if (reader.kind === 'intId') {
      // Converting to BigInt first keeps the digits exact whichever form the id has; going through
      // Number first would round a long digit text.
      const digits = BigInt(value as bigint | number | string)
      // 9007199254740991 is still safe and gives nothing; 9007199254740993 gives
      // "id":9007199254740993. There are no quotes around the digits, so the id has to be written
      // as a JSON number, not as text.
      return Number.isSafeInteger(Number(digits)) ? [] : [`"${key}":${digits}`]
    }
    if (reader.kind === 'model' && reader.model) return bigIdsIn(reader.model, value as JsonObject)
    if (reader.kind === 'list' && reader.model) {
      const model = reader.model
      return (value as JsonObject[]).flatMap((element) => bigIdsIn(model, element))
    }
    // Large integers in other kinds, such as raw or text, are generated too, but no exact output
    // is demanded of them here.
    return []
  })
}

describe('Converter', () => {
  it('builds a registered model and refuses one that is not registered', () => {
    expect(Converter.converter(VersionInfoModel, { version: '1.2.0' })).toEqual({
      version: '1.2.0',
    })
    // The object fits the definition, so the failure can only come from the missing registration.
    const stranger = defineModel('Stranger', { a: F.string })
    conversionFails(() => Converter.converter(stranger, { a: 'x' }))
    // A checklist item is read through its group only.
    expect(Converter.converter(FormChoiceModel, { selections: [{ sorted: 1 }] })).toEqual({
      selections: [{ sorted: 1 }],
    })
    conversionFails(() => Converter.converter(Selections, { sorted: 1 }))
  })

  it.each([
    ['null', null],
    ['a list', [{}]],
    ['a text', 'x'],
  ])('fails to build one model from %s', (_case, value) => {
    conversionFails(() => Converter.converter(VersionInfoModel, value))
  })

  it('builds lists, and reads anything but a list as an empty one', () => {
    expect(Converter.converterList(VersionInfoModel, [])).toEqual([])
    for (const value of [null, {}, 'x', 3]) {
      expect(Converter.converterList(VersionInfoModel, value)).toEqual([])
    }
    expect(Converter.converterList(VersionInfoModel, [{ url: 'u' }, {}])).toEqual([
      { url: 'u' },
      {},
    ])
    // One bad element fails the whole list; it is not skipped, and the good first element is not
    // returned alone.
    conversionFails(() => Converter.converterList(VersionInfoModel, [{ url: 'u' }, 3]))
  })

  it('fails the whole model on a value of the wrong type', () => {
    conversionFails(() => Converter.converter(VersionInfoModel, { version: 110 }))
  })
})

describe('every registered model', () => {
  const names = [...registered.keys()]
  const defs = [...registered.values()]

  it('has one definition per registered name, each described field by field', () => {
    // These two names also guard the glob: if it matched nothing, the loops below would pass
    // without testing anything.
    expect(names).toContain('CommunityInfoModel')
    expect(names).toContain('VersionInfoModel')
    // The generators treat a definition without fields as an empty record, which would pass
    // unnoticed. Comparing names makes a failure say which model it is.
    expect(defs.filter((def) => !def.fields).map((def) => def.modelName)).toEqual([])
  })

  it('reads every integer field named as an id as an exact id', () => {
    const plainInts = (def: ModelDef<unknown>, seen = new Set<string>()): string[] => {
      // Models may refer to each other in a circle; the set shared along the walk stops it at a
      // model already visited.
      if (seen.has(def.modelName)) return []
      seen.add(def.modelName)
      return Object.entries(def.fields ?? {}).flatMap(([key, reader]) => {
        if (reader.model) return plainInts(reader.model, seen)
        // The pattern takes "id" and "userId" but not "idCard" or "paid".
        return reader.kind === 'int' && /(^id|Id)$/.test(key) ? [`${def.modelName}.${key}`] : []
      })
    }
    expect(defs.flatMap((def) => plainInts(def))).toEqual([])
  })

  it('builds every well-typed record from server text and writes it back, ids exact', () => {
    for (const def of defs) {
      fc.assert(
        fc.property(typedRecord(def, 0), (record) => {
          // Going through text matters: an id beyond 2^53 then reaches the model as digit text, as
          // it does in a real answer.
          const model = Converter.converter(def, parseServerJson(stringifyServerJson(record)))
          const written = stringifyServerJson(def.toJson(model))
          const again = Converter.converter(def, parseServerJson(written))
          // Compared with the second writing, not with the input, because the input may hold an id
          // as text that the model writes as a number.
          expect(stringifyServerJson(def.toJson(again)), def.modelName).toBe(written)
          for (const id of bigIdsIn(def, record)) expect(written, def.modelName).toContain(id)
        }),
        { numRuns: 100 },
      )
    }
  })

  it('never fails other than by a conversion failure on any server text', () => {
    for (const def of defs) {
      // `constantFrom` needs at least one value, so a model without keys gets a stand-by name.
      const keys = def.keys.length > 0 ? [...def.keys] : ['id']
      // Real field names make values of the wrong type land in known fields; random ones test
      // unknown keys.
      const field = fc.oneof(fc.constantFrom(...keys), fc.string())
      const value = fc.oneof(fc.jsonValue(), bigId)
      const record = fc.dictionary(field, value, { maxKeys: keys.length + 2 })
      fc.assert(
        fc.property(fc.oneof(record, fc.jsonValue()), (json) => {
          let model: unknown
          try {
            model = Converter.converter(def, parseServerJson(stringifyServerJson(json)))
          } catch (error) {
            expect(error, def.modelName).toBeInstanceOf(ApiError)
            expect((error as ApiError).kind, def.modelName).toBe('conversion')
            // A refusal of the right kind is a valid outcome, and this run ends here.
            return
          }
          // Outside the try on purpose: once a model has been built, writing it and reading it
          // back must not throw at all.
          const written = stringifyServerJson(def.toJson(model))
          const again = Converter.converter(def, parseServerJson(written))
          expect(stringifyServerJson(def.toJson(again)), def.modelName).toBe(written)
        }),
        { numRuns: 100 },
      )
    }
  })

  it('reads an empty object as a model without values', () => {
    for (const name of names) {
      const def = registered.get(name)
      if (!def) continue
      // Calls `fromJson` directly, without the registry's checks or its wrapping of errors.
      const json = def.toJson(def.fromJson({} as JsonObject))
      for (const key of Object.keys(json))
        expect([null, false, undefined], `${name}.${key}`).toContainEqual(json[key])
    }
  })
})
