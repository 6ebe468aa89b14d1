/**
 * What the home page's first refresh asks for: the built page's start-up script asks for the same ahead of the
 * app, so this module imports nothing that the build could not read.
 */

/** The server-built home page. */
export const HOME_PAGE_ID = 209
/** The feed's category while no tab is known yet. */
export const DEFAULT_FEED_CATE = 433
