import { afterAll } from 'vitest'
import { closeBrowser } from './browser'

// The shared steps start a browser for a file when its first test needs one; it ends with the file.
afterAll(closeBrowser)
