/*
 * Checks the conversion from activity cost to points, the suggestion built on it, and how unusable
 * costs are read.
 */
import { describe, expect, it } from 'vitest'
import { activityCost, conversion, pointsPerYuan, suggestedPoints } from './points-pricing'

describe('points pricing', () => {
  it.each([
    [15, 6.67],
    [8, 12.5],
    [10, 10],
    [100, 1],
    [1, 100],
  ])('a cost of %d%% gives %d points per yuan', (cost, rate) => {
    expect(conversion(cost)).toBe(rate)
  })

  it.each([
    [99, 15, 660],
    [19.9, 8, 249],
    [12.34, 10, 123],
  ])('a cost of %d yuan at %d%% suggests %d points', (yuan, cost, points) => {
    // The rate is already rounded when it is multiplied: 99 × 6.67 = 660.33 gives 660, and 19.9 ×
    // 12.5 = 248.75 gives 249.
    expect(suggestedPoints(yuan, conversion(cost))).toBe(points)
  })

  it.each<[unknown, number]>([
    [8, 8],
    ['15', 15],
    ['', 10],
    [0, 10],
    ['0', 10],
    [-5, 10],
    ['abc', 10],
    [null, 10],
  ])('reads the activity cost %j as %d', (value, cost) => {
    expect(activityCost(value)).toBe(cost)
  })

  it.each<[unknown, string]>([
    [8, '12.50'],
    ['40', '2.50'],
    [0, '100.00'],
    ['', '100.00'],
    [undefined, '100.00'],
  ])('shows a cost of %j as %s points per yuan', (cost, text) => {
    // Here a zero or empty cost shows 100.00, whereas activityCost would read it as 10.
    expect(pointsPerYuan(cost)).toBe(text)
  })
})
