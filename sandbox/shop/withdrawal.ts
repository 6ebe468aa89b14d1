/**
 * A whole wallet withdrawal as the app sends it: the payee fields go empty, the money goes to the member's
 * WeChat wallet. The shop reads `advance` and `money`; the rest must still arrive, in this shape.
 */
export const withdrawalBody = (openid: string, advance: string, money: string | number) => ({
  openid,
  advance,
  applytype: '0',
  realname: '',
  alipay: '',
  alipay1: '',
  bankname: '',
  bankcard: '',
  kaihuhang: '',
  bankcard1: '',
  money,
})
