import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.fn()
vi.mock('./globals', () => ({ toast: (text: string) => toast(text) }))

const { firstFailure, formCheck } = await import('./form-check')

describe('formCheck', () => {
  beforeEach(() => toast.mockClear())

  it('toasts only the first failing check and reports the failure', () => {
    expect(formCheck([[false, 'a'], [true, 'b'], [true, 'c']])).toBe(false)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('b')
  })

  it('passes silently when nothing fails', () => {
    expect(formCheck([[false, 'a'], [() => false, 'b']])).toBe(true)
    expect(formCheck([])).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  it('does not evaluate a check that comes after a failure', () => {
    const later = vi.fn(() => true)
    expect(firstFailure([[() => true, 'first'], [later, 'second']])).toBe('first')
    expect(later).not.toHaveBeenCalled()
    expect(firstFailure([[() => false, 'first'], [later, 'second']])).toBe('second')
  })
})
