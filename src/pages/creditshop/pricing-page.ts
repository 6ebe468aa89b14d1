/**
 * What both pricing pages hold alike: the activity cost with its rate and notice, the member's level, the typed
 * entries, the shelf switch and the save that hands back an empty object once "编辑成功" has shown.
 * A page mixes it in and keeps its rows, what it draws of them and its own route.
 */
import { defineComponent } from 'vue'
import { leavePage, pageRouter } from '@/shell/router'
import store from '@/store'
import { creditshopState } from '@/store/modules/creditshop'
import { sendForm } from '@/utils/form-check'
import { toast } from '@/utils/globals'
import { activityCost, conversion } from '@/utils/points-pricing'
import { costDown, costUp, levelOf, noticeText, type Entry } from './pricing-rules'

/** How long "编辑成功" shows before the page hands its answer back. */
const LEAVE_AFTER = 1000

export default defineComponent({
  data: () => ({
    entries: [] as Entry[],
    cost: 10,
    level: 0,
    shelf: true,
    notice: true,
    busy: false,
    /** Saved: taps wait for the page to leave. */
    saved: false,
    leaveTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }),
  computed: {
    rate(): number {
      return conversion(this.cost)
    },
    noticeLine(): string {
      return noticeText(this.cost)
    },
  },
  onLoad() {
    // the goods come through the store alone, which a reload has emptied
    if (!creditshopState().goods_list_edit.length) leavePage('页面信息已失效，请重新操作')
    this.cost = activityCost(creditshopState().activity_cost)
    this.level = levelOf(store.state.user.userinfo.level)
  },
  onUnload() {
    clearTimeout(this.leaveTimer)
  },
  methods: {
    /** What the card's entry holds; it refuses, and tells, a text it does not take. */
    type(e: Event, i: number, key: keyof Entry) {
      this.entries[i]![key] = (e.target as HTMLInputElement).value
    },
    step(by: number) {
      this.cost = by > 0 ? costUp(this.cost) : costDown(this.cost)
    },
    /** Sends the page's save once; a refusal leaves everything as typed. */
    saveWith(send: () => Promise<unknown>) {
      if (this.saved) return
      return sendForm(this, [], async () => {
        await send()
        this.saved = true
        toast('编辑成功')
        this.leaveTimer = setTimeout(() => pageRouter.pop({}), LEAVE_AFTER)
      })
    },
  },
})
