import { reactive } from 'vue'

export interface Countdown {
  /** Seconds shown on the button while running. */
  readonly left: number
  readonly running: boolean
  /** Starts again from the top, dropping a count under way. */
  start(): void
  /** Back to idle; pages call it when they unload. */
  stop(): void
}

export interface CountdownOptions {
  /** Seconds at the start. */
  from?: number
  /** Whether 0 is shown for a second before the button is idle again (from + 1 ticks in all). */
  showsZero?: boolean
}

/** The SMS-code button's count: one tick a second, reactive so a template can show it. */
export function createCountdown({ from = 60, showsZero = false }: CountdownOptions = {}): Countdown {
  let timer: ReturnType<typeof setInterval> | undefined
  const state = reactive({
    left: 0,
    running: false,
    start() {
      state.stop()
      state.left = from
      state.running = true
      timer = setInterval(tick, 1000)
    },
    stop() {
      clearInterval(timer)
      timer = undefined
      state.left = 0
      state.running = false
    },
  })
  const tick = () => {
    if (state.left <= (showsZero ? 0 : 1)) state.stop()
    else state.left -= 1
  }
  return state
}
