/*
 * Checks that rulePictures keeps the server's order, drops entries it may not show, and returns an
 * empty list when the reply holds no usable picture list.
 */
import { describe, expect, it } from 'vitest'
import { rulePictures } from './rule-pictures'

/**
 * Kept addresses come back absolute, so the expected paths are resolved against the current
 * location before comparing.
 */
const shown = (path: string) => new URL(path, location.href).href

describe('opening-rules pictures', () => {
  it.each<[string, unknown, string[]]>([
    ['three addresses, in the order sent', { picture: ['/r/3.png', '/r/1.png', '/r/2.png'] }, ['/r/3.png', '/r/1.png', '/r/2.png']],
    ['no picture list', {}, []],
    ['a picture field that is no list', { picture: '/r/1.png' }, []],
    ['no data at all', null, []],
    ['entries that are no address, or one the guard refuses', { picture: ['/r/1.png', 7, null, 'javascript:alert(1)'] }, ['/r/1.png']],
  ])('%s', (_, data, pictures) => {
    expect(rulePictures(data)).toEqual(pictures.map(shown))
  })
})
