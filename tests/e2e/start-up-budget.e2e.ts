import { describe, expect, it } from 'vitest'
import { shellSize, type ShellSize } from '../../bench/shell-size'

/** Gzip KB that start-up may weigh before the first page's own files; the README gives the same figures. */
const BUDGET = { jsGzipKB: 55, cssGzipKB: 25 }

function expectWithinBudget(shell: ShellSize): void {
  const files = shell.files.join(', ')
  expect(shell.jsGzipKB, files).toBeGreaterThan(0)
  expect(shell.jsGzipKB, files).toBeLessThanOrEqual(BUDGET.jsGzipKB)
  expect(shell.cssGzipKB, files).toBeLessThanOrEqual(BUDGET.cssGzipKB)
}

describe('start-up budget of the build', () => {
  it(`keeps the shell within ${BUDGET.jsGzipKB} KB of JS and ${BUDGET.cssGzipKB} KB of CSS, gzip`, () => {
    expectWithinBudget(shellSize())
  })
})
