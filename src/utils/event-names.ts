/** App-wide events that tell a page another page changed its data; only `$CREDITSHOP_EDIT` carries a payload. */

/** The points shop's custom-goods form saved; its goods list reloads. */
export const $ADD_CUSTOM_GOODS_END = 'add_custom_goods_end'
/**
 * A platform goods item of the points shop was re-priced alone; sent with {`goodsList`: JSON text of that row's
 * list} for whichever page wants it.
 */
export const $CREDITSHOP_EDIT = 'creditshop_edit'
/** A pick-up was written off; the points shop's order list reloads. */
export const $PICK_UP_CUSTOM_GOODS = 'pick_up_custom_goods'
/** A subsidy withdrawal was asked for; the withdrawable-subsidy page reloads its figures. */
export const $REFRESH_WITHDRAW_SHOW = 'refresh_withdraw_show'
