// The staff record kinds the demo serves beside the drill and the facilities
// patrol: a row each, with their own body keys and the keys the search matches.

const meeting = (formCode: string, organiser: 'zzdw' | 'zbf') => ({
  formCode,
  keys: ['rq', 'dd', 'cjrs', 'zzdw', 'zbf', 'zt', 'nr', 'hdtp'],
  search: ['zt', 'nr', organiser],
  numbers: ['cjrs'],
})

/**
 * Each row's `search` names keys that also stand in its `keys`, so a new row should keep that
 * subset. The rows built by `meeting` share their body keys and differ just in form code and
 * organiser: `formHdhy` searches `zt`, `nr` and `zbf`, the other four `zt`, `nr` and `zzdw`,
 * though all five carry both organiser keys. `as const` does not reach into those calls, so their
 * `formCode` has type `string` while the rows written out keep literal codes.
 */
export const STAFF_KINDS = [
  {
    formCode: 'formMchxs',
    keys: ['xsqy', 'xsyp', 'xsr', 'xssj', 'rq'],
    search: ['xsqy', 'xsr'],
  },
  {
    formCode: 'formPgd',
    keys: [
      'xmmc',
      'pgrq',
      'pdr',
      'sgdd',
      'sgnr',
      'sgr',
      'sgdw',
      'sgqk',
      'xmjl',
      'sgf',
      'shrz',
      'tpbz',
    ],
    search: ['xmmc', 'sgnr'],
  },
  {
    formCode: 'formFwzgtzd',
    keys: ['rq', 'mph', 'xlr', 'lxrdh', 'qs', 'zgsx', 'wyglbmyj'],
    search: ['mph', 'zgsx'],
  },
  { formCode: 'formMdtj', keys: ['rq', 'cfdx', 'cfsy', 'yjjy'], search: ['cfdx', 'cfsy'] },
  {
    formCode: 'formDpctfdxc',
    keys: ['rq', 'xssj', 'xm', 'xqr', 'jcqk', 'ms'],
    search: ['xm'],
  },
  meeting('formDjljhd', 'zzdw'),
  meeting('formYwhgz', 'zzdw'),
  meeting('formDjzdyhd', 'zzdw'),
  meeting('formLdzf', 'zzdw'),
  meeting('formHdhy', 'zbf'),
  {
    formCode: 'formLhyh',
    keys: ['rq', 'jcr', 'fzr', 'selectionList'],
    search: ['jcr', 'fzr'],
    detail: true,
  },
  {
    formCode: 'formFwzxzd',
    keys: ['xcrq', 'xcr', 'mph', 'selectionList'],
    search: ['mph', 'xcr'],
    detail: true,
  },
  { formCode: 'formFwzxxc', keys: ['mph', 'wgjc', 'kgjc'], search: ['mph'], detail: true },
] as const
