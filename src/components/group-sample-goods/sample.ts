/** The fixed sample a group-buy page shows where it has no goods of its own to show. */
export const SAMPLE_PICTURE = '/static/1024.png'

/** A long goods name, to show how a real one wraps and is cut. */
export const SAMPLE_TITLE = '拼团好物'.repeat(8)
