/** Member routes: the member record, profile, bindings, cards, feedback, help, leaving. */
import { fail, ok } from '../reply.ts'
import type { MemberContext, RouteTable } from '../types.ts'
import { byMobile, LEVEL_NAMES, member, MOBILE, removeAccount, type Account } from './accounts.ts'
import { bookQuotaPayments } from './cashier.ts'
import { ordersOf } from './order.ts'
import { paymentOrder } from './payment.ts'
import { dateTime, now, num, pic, served, yuan } from './served.ts'
import { checkCode } from './sms.ts'
import { bookRecharge } from './wallet.ts'
import { feedbackRefusal } from './feedback.ts'
import texts from './texts.json' with { type: 'json' }

/** Card prices by level. */
export const CARD_PRICES: Record<number, number> = { 25: 399, 26: 999, 27: 9800, 28: 39800 }

/** The member's card orders: order number → the card level it was made for. */
const cardOrders = (ctx: MemberContext) => ctx.state.get('cardOrders', () => new Map<string, number>())

/** The member-info reply: the record with its `commission` part, whose fields the app copies over it. */
function memberInfo(ctx: MemberContext, me: Account) {
  // Orders in the recycle bin are dropped before counting, so the four counters leave them out.
  // Closed orders (status -1) fall under none of the counters.
  const orders = ordersOf(ctx, me).filter((o) => o.userdeleted === 0)
  const count = (status: number) => orders.filter((o) => o.status === status).length
  // `level` and `endtime2` stand both at the top and inside `commission`; since the inner ones
  // overwrite the outer, both must be read from the same account fields. `commission_total` adds
  // its three amounts as numbers before yuan formats the sum.
  return served(ctx.box, {
    id: me.id,
    openid: me.openid,
    mobile: me.mobile,
    nickname: me.nickname,
    realname: me.realname,
    avatar: me.avatar,
    isbinding_wechat: me.isbinding_wechat,
    nickname_wechat: me.nickname_wechat,
    level: me.level,
    levelname: LEVEL_NAMES[me.level] ?? '',
    endtime2: me.endtime2,
    credit1: me.credit1,
    credit2: yuan(me.credit2),
    info: { estimate_commission: yuan(me.estimate_commission) },
    child_vip: me.child_vip,
    child_hehuo: me.child_hehuo,
    child_hehuos: me.child_hehuos,
    child_svip: me.child_svip,
    vip_total: me.vip_total,
    hehuo_total: me.hehuo_total,
    hehuos_total: me.hehuos_total,
    svip_total: me.svip_total,
    unpaid_num: count(0),
    undelivered_num: count(1),
    unreceived_num: count(2),
    completed_num: count(3),
    iskpi: me.iskpi,
    isadvance: me.isadvance,
    iskpipermission: me.iskpipermission,
    commission: {
      level: me.level,
      endtime2: me.endtime2,
      agentid: me.agentid,
      commission: yuan(me.commission),
      commission_pay: yuan(me.commission_pay),
      commission_total: yuan(me.commission + me.commission_pay + me.commission_apply),
      commission_apply: yuan(me.commission_apply),
    },
  })
}

/** The server's tools by id, as the member centre dispatches them: 1 and 4 are still to come. */
const TOOLS = ['营销素材', '积分商城', '抢乐购', '抽奖活动', '引流模板', '好友拼团', '直播拓客', '员工积分']

/**
 * Handlers wrapped in `member` get the account as `me`, and changes to it are made in place. Those
 * that write to `me` here check first and write last, so a refusal leaves the account as it was.
 */
export const routes: RouteTable = {
  'apps.member.info.getMyInfo': member((ctx, me) => {
    // Both bookings run before memberInfo, which reads the account as it stands at that moment;
    // run after it, their changes would miss this reply.
    bookQuotaPayments(ctx, me)
    bookRecharge(ctx, me)
    return ok(memberInfo(ctx, me))
  }),

  'apps.member.getReaisterQrCode': member(({ box }, me) => ok(served(box, { img: pic(`register-qr-${me.id}`, 600, 900, '扫码注册') }))),

  'apps.member.info.setInfo': member(({ params }, me) => {
    // A request with `isUp` needs only the identity number and returns before the profile fields
    // below are touched.
    if (params.isUp === '1') {
      if (!params.diyshenfenzheng) return fail(0, '请填写身份证号')
      return ok(null, '资料已提交审核')
    }
    // A missing nickname is allowed and keeps the old one; one that is sent must hold more than
    // blanks.
    if (params.nickname !== undefined && !params.nickname.trim()) return fail(0, '昵称不能为空')
    // The operators differ on purpose of effect: `??` keeps the old name only when the field is
    // missing, so `realname` can be cleared, while `||` also keeps the old avatar when an empty
    // one is sent.
    Object.assign(me, {
      nickname: params.nickname ?? me.nickname,
      realname: params.realname ?? me.realname,
      avatar: params.avatar || me.avatar,
    })
    return ok(null, '保存成功')
  }),

  'apps.member.info.bindingWechat': member(({ params }, me) => {
    let nick: string
    try {
      // Text that does not parse is refused, and so is a JSON null, because reading `nickName`
      // from it throws inside the try. An object without `nickName` still binds.
      nick = String((JSON.parse(params.userInfo ?? '') as { nickName?: string }).nickName ?? '')
    } catch {
      return fail(0, '微信授权信息有误')
    }
    me.isbinding_wechat = 1
    me.nickname_wechat = nick
    return ok(null, '绑定成功')
  }),

  /** type 1 moves the account to `new_mobile`; type 2 binds `old_mobile` and a password after a WeChat login. */
  'apps.member.bind': member(({ params, box }, me) => {
    const target = params.type === '1' ? (params.new_mobile ?? '') : (params.old_mobile ?? '')
    if (!MOBILE.test(target)) return fail(0, '请输入正确的手机号')
    if (params.type === '1' && params.old_mobile !== me.mobile) return fail(0, '原手机号不正确')
    // Finding the member's own account is no conflict, so type 2 may confirm the number the
    // account already has.
    const other = byMobile(box, target)
    if (other && other !== me) return fail(0, '该手机号已被其他账号绑定')
    if (params.type === '2' && (params.pwd ?? '').length < 6) return fail(0, '密码不能少于6位')
    // The code is checked against `old_mobile` for both types. In a type 1 move that is the
    // present number, already compared with the account above, and not the new one. The result is
    // the refusal text, or a falsy value when the code is accepted.
    const refused = checkCode(box, params.old_mobile ?? '', params.verifycode)
    if (refused) return fail(0, refused)
    me.mobile = target
    if (params.type === '2') me.password = params.pwd ?? ''
    return ok(null, '绑定成功')
  }),

  'apps.marketing': member(({ box }, me) =>
    ok(
      served(box, {
        marketing_tool: TOOLS.map((name, i) => ({ id: i + 1, img: pic(`tool-${i + 1}`, 96, 96, name.slice(0, 1)), name })),
        my_client: me.level >= 27 ? 1 : 0,
        member_card: {
          img: pic('member-card-banner', 710, 180, '升级会员 享更多权益'),
          level: me.level,
          next_level: me.level < 25 ? 25 : Math.min(me.level + 1, 28),
        },
      }),
    ),
  ),

  'apps.member.index.getOrderNo': member((ctx, me) => {
    const { params } = ctx
    const level = num(params.card_type)
    // The price table doubles as the validity check: a card type outside 25 to 28 finds no price
    // and is refused.
    const price = CARD_PRICES[level]
    if (!price) return fail(0, '会员卡不存在')
    // Cards only lead upwards: a member at 26 may order 27 or 28, but not 26 again.
    if (level <= me.level) return fail(0, '您已是该等级或更高等级会员')
    const orders = cardOrders(ctx)
    // Entries are added to the map and not removed here, so its growing size keeps two numbers
    // apart even within one millisecond; the third order ends in 2.
    const orderno = `MC${Date.now()}${orders.size}`
    // submitmembercard looks the number up again, so an order that is not recorded here could not
    // be paid.
    orders.set(orderno, level)
    return ok({ orderno, card_money: yuan(price), card_name: LEVEL_NAMES[level], createtime: dateTime(now()) })
  }),

  'apps.credit.recharge.submitmembercard': member((ctx, me) => {
    const { params } = ctx
    const level = num(params.card_type)
    const price = CARD_PRICES[level]
    const orderno = params.orderno ?? ''
    // The card sent must be the one the order was made for. An unknown number yields undefined,
    // which equals no level, and an order for 27 cannot be paid as 28, so the price used below
    // belongs to the card ordered.
    if (!price || cardOrders(ctx).get(orderno) !== level) return fail(0, '会员卡订单不存在')
    if (params.mid !== String(me.id)) return fail(0, '会员信息有误')
    if (params.type !== 'wechat' && params.type !== 'alipay') return fail(0, '请选择支付方式')
    // Booked at once: the sandbox hears of no payment callback.
    me.level = level
    // Levels 25 and 26 run for 365 days, 31536000 seconds from now; 27 and 28 store 0 in place of
    // an end time.
    me.endtime2 = level <= 26 ? now() + 365 * 86400 : 0
    return ok(paymentOrder(params.type, price, orderno, `${LEVEL_NAMES[level]}开通`))
  }),

  'apps.feedback': ({ params }) => ok(params.fid === '0' || params.fid === undefined ? texts.feedback : []),

  'apps.feedback.submitFeedback': member((ctx, me) => {
    // The helper returns the text to refuse with, or a falsy value when the feedback is accepted.
    const refusal = feedbackRefusal(ctx, me, ctx.params.data ?? '')
    return refusal ? fail(0, refusal) : ok(null, '提交成功，感谢您的反馈')
  }),

  'apps.member.info.agreePush': member(() => ok(null)),

  'apps.goods.code.getHelpCenter': ({ box }) => ok(served(box, texts.help)),

  'apps.member.info.cancellationMember': member(({ params, box }, me) => {
    if (String(me.id) !== params.id) return fail(0, '账号信息有误')
    // A missing password is refused by itself, so that it cannot match an account that has none
    // stored.
    if (!params.password || params.password !== me.password) return fail(0, '密码错误')
    removeAccount(box, me)
    return ok(null, '账号已注销')
  }),
}
