import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import type { JsonObject } from '../common/model/json_fields'
import { defineModel, F, type ModelDef } from '../common/model/model'
import { VersionInfoModel } from '../common/model/version_info_model'
import { ApiError } from './api_error'
import { Converter } from './converter'

// Every registered model of every model file takes part.
const modelFiles = import.meta.glob<Record<string, unknown>>(
  ['/src/**/model/*.ts', '!/src/**/*.test.ts'],
  { eager: true },
)
const registered = new Map<string, ModelDef<unknown>>()
for (const exports of Object.values(modelFiles)) {
  for (const value of Object.values(exports)) {
    const def = value as Partial<ModelDef<unknown>> | null
    if (def && typeof def === 'object' && def.registered === true && def.modelName) {
      registered.set(def.modelName, def as ModelDef<unknown>)
    }
  }
}

function conversionFailure(run: () => unknown): void {
  try {
    run()
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError)
    expect((error as ApiError).kind).toBe('conversion')
    return
  }
  throw new Error('expected a conversion failure')
}

describe('Converter', () => {
  it('builds a registered model and refuses one that is not registered', () => {
    expect(Converter.converter(VersionInfoModel, { version: '1.2.0' })).toEqual({
      version: '1.2.0',
    })
    const stranger = defineModel('Stranger', { a: F.string })
    conversionFailure(() => Converter.converter(stranger, { a: 'x' }))
  })

  it.each([
    ['null', null],
    ['a list', [{}]],
    ['a text', 'x'],
  ])('fails to build one model from %s', (_case, value) => {
    conversionFailure(() => Converter.converter(VersionInfoModel, value))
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
    conversionFailure(() => Converter.converterList(VersionInfoModel, [{ url: 'u' }, 3]))
  })

  it('fails the whole model on a value of the wrong type', () => {
    conversionFailure(() => Converter.converter(VersionInfoModel, { version: 110 }))
  })
})

describe('every registered model', () => {
  const names = [...registered.keys()]

  it('has one definition per registered name', () => {
    expect(names).toContain('CommunityInfoModel')
    expect(names).toContain('VersionInfoModel')
  })

  it('never fails other than by a conversion failure, and writes back what it read', () => {
    for (const name of names) {
      const def = registered.get(name)
      if (!def) continue
      const keys = def.keys.length > 0 ? [...def.keys] : ['id']
      const field = fc.oneof(fc.constantFrom(...keys), fc.string())
      const record = fc.dictionary(field, fc.jsonValue(), { maxKeys: keys.length + 2 })
      fc.assert(
        fc.property(fc.oneof(record, fc.jsonValue()), (json) => {
          let model: unknown
          try {
            model = Converter.converter(def, json)
          } catch (error) {
            expect(error, name).toBeInstanceOf(ApiError)
            expect((error as ApiError).kind, name).toBe('conversion')
            return
          }
          const again = Converter.converter(def, def.toJson(model))
          expect(def.toJson(again), name).toEqual(def.toJson(model))
        }),
        { numRuns: 200 },
      )
    }
  })

  it('reads an empty object as a model without values', () => {
    for (const name of names) {
      const def = registered.get(name)
      if (!def) continue
      const json = def.toJson(def.fromJson({} as JsonObject))
      for (const key of Object.keys(json))
        expect([null, false, undefined], `${name}.${key}`).toContainEqual(json[key])
    }
  })
})
