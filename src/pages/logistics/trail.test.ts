/*
 * Checks the pure functions behind the logistics page with tables of inputs and expected results,
 * without opening a page. Layout, address, state text and icon are tested one by one first.
 * readTrail calls the last three for each record, so the closing tests show them joined in one
 * view.
 */
import { describe, expect, it } from 'vitest'
import { readTrail, stateText, stepIcon, trailAddress, trailLayout } from './trail'

describe('the logistics sizes from window height and status bar', () => {
  // With a trail, a window of 812 gives 2 * 812 / 5 = 324.8 px of height, and the information
  // starts at 50 + 324.8 - 50 = 324.8, since band and overlap cancel out. The status bar counts
  // only without a trail.
  it.each([
    [800, 0, true, 50, 320, 320],
    [812, 20, true, 50, 324.8, 324.8],
    [800, 0, false, 0, 0, 0],
    [812, 44, false, 0, 0, 44],
  ])(
    'window %i, status bar %i, trail %s: trail from %f px, %f px high, information from %f px',
    (w, s, hasTrail, trailTop, trailHeight, infoTop) => {
      expect(trailLayout(w, s, hasTrail)).toEqual({ trailTop, trailHeight, infoTop })
    },
  )
})

describe('the trail address', () => {
  // The last row has a web scheme but no slashes; URL parsers tend to repair that form, yet here
  // it must count as no trail.
  it.each([
    [
      'https://t.test/app/index.php?i=13&r=sandbox.express.trail&sn=SF1',
      'https://t.test/app/index.php?i=13&r=sandbox.express.trail&sn=SF1',
    ],
    ['http://t.test/trail', 'http://t.test/trail'],
    ['', ''],
    [undefined, ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<p>x</p>', ''],
    ['/app/index.php?r=sandbox.express.trail', ''],
    ['https:t.test/trail', ''],
  ])('%s opens %s', (given, opened) => {
    expect(trailAddress(given)).toBe(opened)
  })
})

describe('the state line', () => {
  // The text '5' is converted and finds its entry, while 8, -1 and 1.5 hit no array element. The
  // empty string needs its own early return, because Number('') is 0 and would read as 在途中.
  it.each([
    [0, '在途中'],
    [3, '已签收'],
    ['5', '派件中'],
    [7, '转单'],
    [8, ''],
    [-1, ''],
    [1.5, ''],
    [undefined, ''],
    ['', ''],
  ])('state %o reads "%s"', (state, text) => {
    expect(stateText(state)).toBe(text)
  })
})

describe('the trail icons', () => {
  // The match is exact: 在途中 merely contains 在途 and gets the still icon.
  it.each([
    ['在途', '/static/icon/wuliu1.png'],
    ['在途中', '/static/icon/wuliu0.png'],
    ['签收', '/static/icon/wuliu0.png'],
    ['', '/static/icon/wuliu0.png'],
  ])('%s gets %s', (status, icon) => {
    expect(stepIcon(status)).toBe(icon)
  })
})

describe('reading the stored record', () => {
  it('gives empty lines and no trail for an empty store', () => {
    expect(readTrail({})).toEqual({
      ordersn: '',
      expressname: '',
      expresssn: '',
      arrivalTime: '',
      curStatus: '',
      signed: false,
      hasTrail: false,
      steps: [],
    })
  })

  it('marks a signed parcel and keeps the entries in the order given', () => {
    // The numeric ftime 9 must come out as text, and the null entry becomes a blank step instead
    // of being dropped, so the step count equals the entry count.
    const view = readTrail({
      ordersn: 'SH5005',
      expressname: '顺丰速运',
      expresssn: 'SF1',
      expresslist: {
        state: 3,
        trailUrl: 'https://t.test/trail?sn=SF1&c=entry',
        data: [{ status: '签收', step: '已签收', ftime: '2026-12-30 10:00' }, { status: '在途', step: '到达', ftime: 9 }, null],
      },
    })
    expect(view).toMatchObject({ curStatus: '已签收', signed: true, arrivalTime: '', hasTrail: true })
    expect(view.steps).toEqual([
      { status: '签收', step: '已签收', ftime: '2026-12-30 10:00', icon: '/static/icon/wuliu0.png' },
      { status: '在途', step: '到达', ftime: '9', icon: '/static/icon/wuliu1.png' },
      { status: '', step: '', ftime: '', icon: '/static/icon/wuliu0.png' },
    ])
  })
})
