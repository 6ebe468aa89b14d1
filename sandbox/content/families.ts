import type { Family } from '../types.ts'
import * as marketing from './marketing.ts'
import * as test from './test.ts'

/** Every handler family of the content server; routes are the path after /content/. */
export const contentFamilies: Family[] = [test, marketing]
