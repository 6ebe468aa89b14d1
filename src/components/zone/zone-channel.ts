/**
 * The frame every shopping channel hangs on: its zone and feed, the query's `id` taken over the channel's
 * own, the next page at the bottom, reveal passes and the footer on scrolling, no pass left after it goes.
 * A page mixes it in and keeps only what is its own.
 */
import { defineComponent } from 'vue'
import type { LoadOptions } from '@/kit'
import type { Id } from '@/api/records'
import type { RevealFlags } from '@/utils/lazy-reveal'
import { ZoneFeed, type ZoneReply } from '@/utils/zone-feed'

/** What the frame adds to a channel's state. */
export interface ZoneChannelState<T extends object> {
  id: Id
  feed: ZoneFeed<T>
}

/**
 * The channel as its callbacks see it: the page's own reactive state, so that a row found for a reveal is the
 * one the template draws.
 */
export type ChannelPage<T extends object, Own> = Own & ZoneChannelState<T>

export interface ZoneChannelOptions<T extends object, Own> {
  /** The zone the page shows when its opener names none. */
  zone: Id
  /** Asks the channel's route for one page. */
  fetch: (vm: ChannelPage<T, Own>, page: number) => Promise<unknown>
  row: (raw: Record<string, unknown>) => T
  /** What the page takes from a reply that joined the list. */
  took?: (vm: ChannelPage<T, Own>, reply: ZoneReply, page: number) => void
  /** The page's pictures by reveal group and index; the rows are found under "item" without it. */
  pictures?: (vm: ChannelPage<T, Own>, group: string, index: number) => RevealFlags | undefined
  /** Whether a scroll is the person's; one the page makes itself only reveals what it brings into view. */
  ownScroll?: (vm: ChannelPage<T, Own>) => boolean
}

export function zoneChannel<T extends object, Own = object>(options: ZoneChannelOptions<T, Own>) {
  const { pictures, took, ownScroll } = options
  return defineComponent({
    data() {
      const vm = this as unknown as ChannelPage<T, Own>
      return {
        id: options.zone,
        feed: new ZoneFeed<T>({
          fetch: (page) => options.fetch(vm, page),
          row: options.row,
          took: took && ((reply, page) => took(vm, reply, page)),
          revealIn: this,
          pictures: pictures && ((group, index) => pictures(vm, group, index)),
        }),
      }
    },
    onLoad(query: LoadOptions) {
      if (query.id) this.id = query.id
      void this.feed.more()
    },
    onReachBottom() {
      void this.feed.more()
    },
    onPageScroll() {
      if (!ownScroll || ownScroll(this as unknown as ChannelPage<T, Own>)) this.feed.scroll()
      else void this.feed.pass()
    },
    onUnload() {
      this.feed.stop()
    },
  })
}
