// Runs the npm scripts it is given side by side and fails if any fails, each one's output printed whole when it
// ends, so the checks of `npm test` that read the sources take as long as the slowest of them, not their sum.
import { spawn } from 'node:child_process'

const scripts = process.argv.slice(2)
const runs = scripts.map(
  (script) =>
    new Promise((resolve) => {
      const started = Date.now()
      const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] })
      const output = []
      child.stdout.on('data', (chunk) => output.push(chunk))
      child.stderr.on('data', (chunk) => output.push(chunk))
      child.on('close', (code) => {
        const seconds = ((Date.now() - started) / 1000).toFixed(0)
        process.stdout.write(`\n> ${script} (${code === 0 ? 'passed' : `failed, exit ${code}`}, ${seconds} s)\n`)
        process.stdout.write(Buffer.concat(output))
        resolve(code === 0)
      })
    }),
)
const passed = await Promise.all(runs)
process.exitCode = passed.every(Boolean) ? 0 : 1
