/**
 * The end of a KPI entry form (employee, project, reward rule): once saved it says so, takes no further tap
 * (`leaving`), and goes back after the person has read it. A page left before then keeps the page below.
 */
import { defineComponent } from 'vue'
import { pageRouter } from '@/shell/router'
import { toast } from '@/utils/globals'

/** From the success toast to going back, so the person reads it. */
const LEAVE_AFTER_MS = 2000

export function savedLeave(leave: () => void = () => pageRouter.pop()) {
  return defineComponent({
    data() {
      return {
        /** The save is under way. */
        busy: false,
        /** Saved: the page is about to go back, and further taps must not save again. */
        leaving: false,
        leaveTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      }
    },
    onUnload() {
      clearTimeout(this.leaveTimer)
    },
    methods: {
      leaveSaying(message: string) {
        this.leaving = true
        toast(message)
        this.leaveTimer = setTimeout(leave, LEAVE_AFTER_MS)
      },
    },
  })
}
