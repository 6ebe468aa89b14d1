import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.fn()
vi.mock('./globals', () => ({ toast: (text: string) => toast(text) }))

const { firstFailure, formCheck, sendForm } = await import('./form-check')

describe('formCheck', () => {
  beforeEach(() => toast.mockClear())

  it('toasts only the first failing check and reports the failure', () => {
    expect(
      formCheck([
        [false, 'a'],
        [true, 'b'],
        [true, 'c'],
      ]),
    ).toBe(false)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('b')
  })

  it('passes silently when nothing fails', () => {
    expect(
      formCheck([
        [false, 'a'],
        [() => false, 'b'],
      ]),
    ).toBe(true)
    expect(formCheck([])).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })

  it('does not evaluate a check that comes after a failure', () => {
    const later = vi.fn(() => true)
    expect(
      firstFailure([
        [() => true, 'first'],
        [later, 'second'],
      ]),
    ).toBe('first')
    expect(later).not.toHaveBeenCalled()
    expect(
      firstFailure([
        [() => false, 'first'],
        [later, 'second'],
      ]),
    ).toBe('second')
  })
})

describe('sendForm', () => {
  beforeEach(() => toast.mockClear())

  it('sends once however often tapped while in flight, and is ready again after a refusal', async () => {
    const form = { busy: false }
    let refuse!: (reason: unknown) => void
    const send = vi
      .fn<() => Promise<unknown>>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)))
      .mockResolvedValue(undefined)
    const first = sendForm(form, [], send)
    await sendForm(form, [], send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(form.busy).toBe(true)
    refuse({ code: 0, msg: '验证码错误' })
    await first
    expect(form.busy).toBe(false)
    await sendForm(form, [], send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('sends nothing when a check fails, and tells the first failure', async () => {
    const send = vi.fn(async () => {})
    await sendForm({ busy: false }, [[true, '请输入手机号']], send)
    expect(send).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('请输入手机号')
  })
})
