import { describe, expect, it } from 'vitest'
import { coldStartSize, shellSize, START_UP_BUDGET as BUDGET } from '../../bench/shell-size'

describe('start-up budget of the build', () => {
  it(`keeps the shell within ${BUDGET.shellJsGzipKB} KB of JS and ${BUDGET.shellCssGzipKB} KB of CSS, gzip`, () => {
    const shell = shellSize()
    const files = shell.files.join(', ')
    expect(shell.jsGzipKB, files).toBeGreaterThan(0)
    expect(shell.jsGzipKB, files).toBeLessThanOrEqual(BUDGET.shellJsGzipKB)
    expect(shell.cssGzipKB, files).toBeLessThanOrEqual(BUDGET.shellCssGzipKB)
  })

  it(`keeps the JS of a cold start on the home page within ${BUDGET.coldStartJsGzipKB} KB, gzip`, () => {
    const cold = coldStartSize()
    expect(cold.files.length, 'shell, first page and page loaders').toBeGreaterThanOrEqual(3)
    expect(cold.jsGzipKB, cold.files.join(', ')).toBeLessThanOrEqual(BUDGET.coldStartJsGzipKB)
  })
})
