/*
 * Starts a logging sandbox on the port given, or 0.
 */
import { startSandbox } from './index.ts'

const port = Number(process.argv[2] ?? 0)
const { url } = await startSandbox({ port, log: true })
console.log(`sandbox listening at ${url}`)
