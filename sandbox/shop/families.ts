import type { Family } from '../types.ts'
import * as test from './test.ts'
import * as control from './control.ts'
import * as goods from './goods.ts'
import * as goodsDetail from './goods-detail.ts'
import * as account from './account.ts'
import * as index from './index.ts'
import * as zones from './zones.ts'
import * as campaigns from './campaigns.ts'
import * as brands from './brands.ts'
import * as member from './member.ts'
import * as wallet from './wallet.ts'
import * as upload from './upload.ts'
import * as cart from './cart.ts'
import * as address from './address.ts'
import * as order from './order.ts'
import * as wholeOrder from './whole-order.ts'
import * as cashier from './cashier.ts'
import * as customers from './customers.ts'
import * as adapay from './adapay.ts'
import * as flywheel from './flywheel.ts'
import * as webPages from './web-pages.ts'
import * as creditShop from './credit-shop.ts'
import * as creditGoods from './credit-goods.ts'
import * as creditOrders from './credit-orders.ts'
import * as creditMembers from './credit-members.ts'
import * as creditAdvance from './credit-advance.ts'
import * as lottery from './lottery.ts'
import * as lotteryPrizes from './lottery-prizes.ts'
import * as drainage from './drainage.ts'
import * as kpi from './kpi.ts'
import * as groupBuy from './group-buy.ts'

/** Every handler family of the shop server. */
export const shopFamilies: Family[] = [
  test,
  control,
  goods,
  goodsDetail,
  account,
  index,
  zones,
  campaigns,
  brands,
  member,
  wallet,
  upload,
  cart,
  address,
  order,
  wholeOrder,
  cashier,
  customers,
  adapay,
  flywheel,
  webPages,
  creditShop,
  creditGoods,
  creditOrders,
  creditMembers,
  creditAdvance,
  lottery,
  lotteryPrizes,
  drainage,
  kpi,
  groupBuy,
]
