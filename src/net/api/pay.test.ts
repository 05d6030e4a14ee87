/*
 * Checks the payment parameter request and its answer.
 */
import * as Api from '../api'
import type * as PayApi from './pay'
import { describeWire, type Row } from './wire_test_kit'

const rows: Record<keyof typeof PayApi, Row> = {
  getPayParam: {
    // The argument order flips in the path: kind 1 comes last, after the id.
    call: () => Api.getPayParam(1, '1797000000000000009'),
    verb: 'GET',
    path: '/pay/sdk/1797000000000000009/1',
    kind: 'value',
    value: { appid: 'wx0000000000000000', prepayid: 'wx20270101000000', sign: 'C3F1' },
    fromNull: undefined,
  },
}

describeWire('payment parameters', rows)
