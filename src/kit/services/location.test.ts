/*
 * Works the simulated location sheet through its rendered form and through the driver calls
 * answerLocation and setLocationAutoAnswer. Without an automatic answer, chooseLocation stays
 * pending until a button or the driver settles it, so the tests act on the sheet first and await
 * the promise last. Cases that may end in failure go through outcome, which turns either ending
 * into a plain value to compare.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { answerLocation, chooseLocation, setLocationAutoAnswer, type Place } from './location'
import { openSheet, outcome, press, sheetCount, sheetName, type } from './testing'

function placeNames(): string[] {
  return [...openSheet().querySelectorAll('.kit-place__name')].map((el) => el.textContent)
}

/**
 * An unknown name yields undefined in spite of the return type, so the click in pickPlace throws
 * and the test fails there.
 */
function placeButton(name: string): HTMLButtonElement {
  return [...openSheet().querySelectorAll<HTMLButtonElement>('.kit-place__item')].find(
    (b) => b.querySelector('.kit-place__name')!.textContent === name,
  )!
}

function pickPlace(name: string): void {
  placeButton(name).click()
}

function pickedPlace(): string | undefined {
  return openSheet().querySelector('[aria-pressed="true"] .kit-place__name')?.textContent
}

/**
 * Finds the input by the text of the span inside its label, and throws when no label matches.
 */
function field(label: string): string {
  const l = [...openSheet().querySelectorAll('label')].find((x) => x.querySelector('span')?.textContent === label)
  return l!.querySelector('input')!.value
}

const office: Place = { name: '梦想小镇', address: '浙江省杭州市余杭区文一西路588号', latitude: 30.2905, longitude: 120.0018 }

describe('chooseLocation', () => {
  it('hands back a sample place picked from the list', async () => {
    const p = chooseLocation()
    expect(sheetName()).toBe('选择位置')
    pickPlace('东方明珠广播电视塔')
    // The pressed state is read from the DOM, so the pick has to be rendered first.
    await nextTick()
    expect(pickedPlace()).toBe('东方明珠广播电视塔')
    press('确定')
    expect(await p).toEqual({ name: '东方明珠广播电视塔', address: '上海市浦东新区世纪大道1号', latitude: 31.2397, longitude: 121.4998 })
  })

  it('hands back a place typed in, coordinates as numbers', async () => {
    const p = chooseLocation()
    await type('名称', office.name)
    await type('地址', office.address)
    await type('纬度', '30.2905')
    await type('经度', '120.0018')
    press('确定')
    expect(await p).toEqual(office)
  })

  // Each row breaks one rule and leaves the rest acceptable. Blank coordinates get their own row
  // because a bare Number() would turn them into 0, a valid coordinate.
  it.each([
    ['no name and no address', { 名称: '', 地址: '', 纬度: '30', 经度: '120' }, '请填写地点名称或地址'],
    ['a latitude beyond 90', { 名称: '某地', 地址: '', 纬度: '91', 经度: '120' }, '请填写有效的经纬度'],
    ['a longitude that is no number', { 名称: '某地', 地址: '', 纬度: '30', 经度: '东经120' }, '请填写有效的经纬度'],
    ['no coordinates', { 名称: '某地', 地址: '', 纬度: '', 经度: '' }, '请填写有效的经纬度'],
  ])('stays open with a message for %s', async (_, fields, message) => {
    const p = outcome(chooseLocation())
    for (const [label, text] of Object.entries(fields)) await type(label, text)
    press('确定')
    await nextTick()
    expect(openSheet().querySelector('[role="alert"]')!.textContent).toBe(message)
    // The refused confirm left the promise pending; cancelling settles it and leaves no sheet open
    // for the next test.
    answerLocation(null)
    expect(await p).toEqual({ ok: false, message: 'chooseLocation:fail cancel' })
  })

  it('starts at the given point: its coordinates filled in and the nearest places first', async () => {
    const p = chooseLocation({ latitude: 31.23, longitude: 121.47 })
    expect([field('纬度'), field('经度')]).toEqual(['31.23', '121.47'])
    // Order follows distance from the given point: the second place, at 31.2397, 121.4998, lies
    // about 0.01 degrees north and 0.03 east of it.
    expect(placeNames().slice(0, 3)).toEqual(['南京路步行街', '东方明珠广播电视塔', '上海虹桥站'])
    press('取消')
    // Cancelling rejects, which is not under test here, so the rejection is swallowed.
    await p.catch(() => undefined)
  })

  it.each([
    ['a place', office, { ok: true, value: office }],
    ['null', null, { ok: false, message: 'chooseLocation:fail cancel' }],
  ])('settles from the driver answering %s, with a sheet or without', async (_, answer, expected) => {
    const p = outcome(chooseLocation())
    answerLocation(answer)
    expect(await p).toEqual(expected)
    setLocationAutoAnswer(answer)
    expect(await outcome(chooseLocation())).toEqual(expected)
    expect(sheetCount()).toBe(0)
    // Called without an answer to clear the automatic one, which would otherwise settle later
    // calls before a sheet opens.
    setLocationAutoAnswer()
  })
})
