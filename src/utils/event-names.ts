/** App-wide events (no payload) that tell a list page to reload after another page changed its data. */

/** The points shop's custom-goods form saved; its goods list reloads. */
export const $ADD_CUSTOM_GOODS_END = 'add_custom_goods_end'
/** A pick-up was written off; the points shop's order list reloads. */
export const $PICK_UP_CUSTOM_GOODS = 'pick_up_custom_goods'
/** A subsidy withdrawal was asked for; the withdrawable-subsidy page reloads its figures. */
export const $REFRESH_WITHDRAW_SHOW = 'refresh_withdraw_show'
