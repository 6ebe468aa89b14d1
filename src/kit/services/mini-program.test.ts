/*
 * Runs launchMiniProgram against its sheet and checks what the sheet shows and how the promise
 * settles. A case that shows the sheet starts the launch without awaiting it, answers by button or
 * by answerMiniProgram, and awaits last, since the promise stays pending until an answer comes.
 */
import { describe, expect, it } from 'vitest'
import { answerMiniProgram, lastMiniProgramLaunch, launchMiniProgram, setMiniProgramAutoAnswer } from './mini-program'
import { openSheet, outcome, press, sheetCount, sheetName } from './testing'

const live = { id: 'gh_live01', path: 'pages/room/room?id=3', type: 2 }

describe('launchMiniProgram', () => {
  it('says which program, page and version would open', async () => {
    const p = launchMiniProgram(live)
    expect(sheetName()).toBe('打开小程序')
    const text = openSheet().textContent
    for (const part of ['gh_live01', 'pages/room/room?id=3', '体验版']) expect(text).toContain(part)
    press('打开')
    await p
    expect(lastMiniProgramLaunch()).toEqual(live)
  })

  it('names the start page and the released version when the caller leaves them out', async () => {
    const p = launchMiniProgram({ id: 'gh_live01' })
    // The pattern spans line breaks, so the start page label must come before the version label
    // whatever markup lies between them.
    expect(openSheet().textContent).toMatch(/首页[\s\S]*正式版/)
    answerMiniProgram(true)
    await p
  })

  it.each([
    ['打开', true, { ok: true, value: undefined }],
    ['取消', false, { ok: false, message: 'launchMiniProgram:fail cancel' }],
  ])('settles from the button %s and from the driver alike', async (label, open, expected) => {
    const byButton = outcome(launchMiniProgram(live))
    press(label)
    expect(await byButton).toEqual(expected)
    const byDriver = outcome(launchMiniProgram(live))
    answerMiniProgram(open)
    expect(await byDriver).toEqual(expected)
  })

  it('answers without a sheet while an automatic answer is set', async () => {
    setMiniProgramAutoAnswer(true)
    await launchMiniProgram(live)
    expect(sheetCount()).toBe(0)
    // The asker belongs to the module and outlives this case, so the automatic answer is taken
    // back here.
    setMiniProgramAutoAnswer(null)
  })

  it('refuses a launch without a program id', async () => {
    // The id is checked before the sheet is asked for, so this rejects with no answer given.
    await expect(launchMiniProgram({ id: '' })).rejects.toThrow('launchMiniProgram:fail missing id')
  })
})
