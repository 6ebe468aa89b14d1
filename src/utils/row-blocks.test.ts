/*
 * Checks how `rowBlocks` cuts a list, by start index and length at the block boundary and by
 * joining the blocks again.
 */
import { describe, expect, it } from 'vitest'
import { BLOCK_ROWS, rowBlocks } from './row-blocks'

const rows = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('row blocks', () => {
  it.each([
    ['no rows', 0, []],
    ['a short page', 3, [[0, 3]]],
    ['exactly one block', BLOCK_ROWS, [[0, BLOCK_ROWS]]],
    [
      'one row past a block',
      BLOCK_ROWS + 1,
      [
        [0, BLOCK_ROWS],
        [BLOCK_ROWS, 1],
      ],
    ],
  ])('%s: each block starts where the last ended', (_, n, blocks) => {
    expect(rowBlocks(rows(n)).map((b) => [b.start, b.rows.length])).toEqual(blocks)
  })

  it('keeps every row, in order, once', () => {
    // 45 rows make blocks of 20, 20 and 5, so a short last block is covered too.
    expect(rowBlocks(rows(45)).flatMap((b) => b.rows)).toEqual(rows(45))
  })
})
