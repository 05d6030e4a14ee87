/*
 * Sends JSON text through the server parser, a one-field model and the writer, to pin that integer
 * ids survive the round trip exactly.
 */
import { describe, expect, it } from 'vitest'
import { parseServerJson, stringifyServerJson } from '../../net/json'
import { ConversionError } from './json_fields'
import { defineModel, F } from './model'

/**
 * A single id field is enough, since every row builds an object holding only skuId.
 */
const Line = defineModel('Line', { skuId: F.intId })

describe('integer ids', () => {
  it.each([
    ['12', 12, '12'],
    ['"12"', 12, '12'],
    ['"007"', 7, '7'],
    ['1730000000000000001', '1730000000000000001', '1730000000000000001'],
    ['"1730000000000000001"', '1730000000000000001', '1730000000000000001'],
    ['-9007199254740993', '-9007199254740993', '-9007199254740993'],
    ['null', undefined, 'null'],
  ])('reads %s as %j and writes it back as %s', (json, id, written) => {
    // The row is spliced in as raw JSON, so its own quotes decide whether the parser sees a number
    // or a string.
    const line = Line.fromJson(parseServerJson(`{"skuId":${json}}`) as Record<string, unknown>)
    expect(line.skuId).toBe(id)
    expect(stringifyServerJson(Line.toJson(line))).toBe(`{"skuId":${written}}`)
  })

  // The empty text fails because the integer pattern needs at least one digit, and the leading
  // space fails because ids are not trimmed.
  it.each(['1.5', '"1e3"', '"abc"', '""', '" 12"', 'true', '[1]'])('refuses %s', (json) => {
    const source = parseServerJson(`{"skuId":${json}}`) as Record<string, unknown>
    expect(() => Line.fromJson(source)).toThrow(ConversionError)
  })
})
