/*
 * Gives readPrizeCode scanned texts and expects either the parsed object or null. The refused ones
 * fail at different steps: a link is no JSON, 7002 is JSON but no object, and {} is an object
 * without a single field.
 */
import { expect, it } from 'vitest'
import { readPrizeCode } from './prize-code'

it.each<[string, string, object | null]>([
  [
    'a JSON object of texts and numbers',
    '{"code":"FL7002A1B2C3","fl_activity_id":7002,"openid":"winner"}',
    { code: 'FL7002A1B2C3', fl_activity_id: 7002, openid: 'winner' },
  ],
  ['an array', '[{"code":"FL7002A1B2C3"}]', null],
  ['a nested object', '{"code":"FL7002A1B2C3","prize":{"id":3}}', null],
  ['a list inside', '{"code":["FL7002A1B2C3"]}', null],
  ['true, false and null values', '{"code":"FL7002A1B2C3","used":false,"by":null}', null],
  ['a number', '7002', null],
  ['a JSON text', '"FL7002A1B2C3"', null],
  ['JSON null', 'null', null],
  ['not JSON', 'https://shop.test/prize?code=FL7002A1B2C3', null],
  ['an object without fields', '{}', null],
  ['empty text', '', null],
])('%s', (_case, scanned, code) => {
  // Values keep their JSON type: 7002 comes back as a number, not as text.
  expect(readPrizeCode(scanned)).toEqual(code)
})
