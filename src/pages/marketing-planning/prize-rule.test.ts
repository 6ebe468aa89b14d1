/*
 * Checks the panels' keys and blank start, and that writing to panel 2 leaves panel 3 untouched.
 */
import { expect, it } from 'vitest'
import { freshPanels } from './prize-rule'

it('starts seven empty panels keyed 2 to 8, each its own record', () => {
  const panels = freshPanels()
  expect(Object.keys(panels)).toEqual(['2', '3', '4', '5', '6', '7', '8'])
  panels[2].points = '10'
  expect(panels[3]).toEqual({ array: 0, points: '', chance: '', quantity: '' })
})
