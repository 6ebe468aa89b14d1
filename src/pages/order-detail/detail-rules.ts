/** The order detail's decisions: the record as the page draws it, and what each server button does. */
import type { Figure, Id } from '@/api/records'
import { figure, list, record, text } from '@/utils/read'

/** Set as the page means it: present and not empty. */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export interface DetailLine {
  goods_id: Id
  goods_thumb: string
  goods_title: string
  goods_price: Figure
  goods_num: Figure
  yunfei: Figure
}

export interface DetailButton {
  type: number
  msg: string
}

/** Each block is null when its part of the record is missing, and is then not drawn. */
export interface OrderDetail {
  band: { title: string; amount: Figure } | null
  address: { person: string; place: string } | null
  goods: { shopname: string; lines: DetailLine[] } | null
  money: { goodsprice: Figure; dispatchprice: Figure; discountprice: Figure; price: Figure } | null
  info: { ordersn: string; createtime: string } | null
  buttons: DetailButton[]
  /** The amount paid, which a refund application starts from. */
  paid: Figure
}

export const EMPTY_DETAIL: OrderDetail = { band: null, address: null, goods: null, money: null, info: null, buttons: [], paid: '' }

export function orderDetailOf(raw: unknown): OrderDetail {
  const r = record(raw)
  const small = isSet(r.goods_small_node) ? record(r.goods_small_node) : null
  const paid = figure(small?.price)
  const address = record(r.order_address)
  const goods = isSet(r.goods_info) ? record(r.goods_info) : null
  return {
    band: isSet(record(r.order_price).price) ? { title: text(r.order_title), amount: paid } : null,
    address: isSet(address.realname)
      ? {
          person: `${text(address.realname)} ${text(address.mobile)}`,
          place: ['province', 'city', 'area', 'address'].map((k) => text(address[k])).join(''),
        }
      : null,
    goods: goods && {
      shopname: text(goods.shopname),
      lines: list(goods.goods_info).map((l: unknown) => {
        const line = record(l)
        return {
          goods_id: figure(line.goods_id),
          goods_thumb: text(line.goods_thumb),
          goods_title: text(line.goods_title),
          goods_price: figure(line.goods_price),
          goods_num: figure(line.goods_num),
          yunfei: figure(line.yunfei),
        }
      }),
    },
    money: small && {
      goodsprice: figure(small.goodsprice),
      dispatchprice: figure(small.dispatchprice),
      discountprice: figure(small.discountprice),
      price: paid,
    },
    info: isSet(r.ordersn) ? { ordersn: text(r.ordersn), createtime: text(r.order_createtime) } : null,
    buttons: list(r.button).map((b: unknown) => {
      const button = record(b)
      return { type: Number(button.type), msg: text(button.msg) }
    }),
    paid,
  }
}

/** A change to the order the person confirms first, with what follows a success. */
export type DetailOperation =
  | { confirm: string; route: 'cancel'; body: { id: Id }; done: null; then: 'openList' }
  | { confirm: string; route: 'cancelRefund'; body: { id: Id }; done: string; then: 'reload' }
  | { confirm: string; route: 'delete'; body: { id: Id; userdeleted: 0 | 1 | 2 }; done: string; then: 'back' }

export type DetailAction = { open: string; query: Record<string, Figure> } | DetailOperation

/**
 * What a server button does: types 1 and 9 whatever their label, the others only with their exact label;
 * null for a button that matches nothing. `paid` is the amount a refund application starts from.
 */
export function detailAction({ type, msg }: DetailButton, id: Id, paid: Figure): DetailAction | null {
  const trash = (userdeleted: 0 | 1 | 2, confirm: string, done: string): DetailOperation => ({
    confirm,
    route: 'delete',
    body: { id, userdeleted },
    done,
    then: 'back',
  })
  if (type === 1) return { confirm: '您确定取消订单？', route: 'cancel', body: { id }, done: null, then: 'openList' }
  if (type === 9) return { confirm: '您确定取消申请？', route: 'cancelRefund', body: { id }, done: '取消成功', then: 'reload' }
  const byLabel: Record<string, DetailAction | undefined> = {
    [`2 支付订单`]: { open: 'pages/pay/pay', query: { orderid: id } },
    [`4 删除订单`]: trash(1, '确定删除此订单？', '删除成功'),
    [`5 追加评价`]: { open: 'pages/additional/additional', query: { id } },
    [`6 评价`]: { open: 'pages/evaluation/evaluation', query: { id } },
    [`8 申请退款`]: { open: 'pages/application-drawback/application-drawback', query: { data: paid, id } },
    [`8 进度`]: { open: 'pages/arefund-progress/arefund-progress', query: { id } },
    [`10 彻底删除订单`]: trash(2, '确定彻底删除此订单？', '删除成功'),
    [`11 恢复订单`]: trash(0, '确定恢复此订单？', '已成功恢复'),
  }
  return byLabel[`${type} ${msg}`] ?? null
}
