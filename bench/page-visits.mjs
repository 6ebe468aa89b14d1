// Every page of the page table as the bench opens it: the address with a query a person would arrive with, and the
// sandbox member it is opened as. The queries are those the browser tests open the pages with.
import { routeTable } from '../src/page-table.ts'
import { openidFor } from '../sandbox/shop/accounts.ts'

/** The member most pages are opened as: a level-27 member with addresses, a cart and orders in every status. */
export const MEMBER = '13800000001'

/** Members whose tools or records a page needs, by the start of its route; the first that matches holds. */
const MEMBERS = [
  // the points shop, the lottery and the traffic-drawing tools of 明远生活馆
  ['pages/creditshop', '13800000012'],
  ['pages/points_mall/', '13800000012'],
  ['pages/marketing-planning/', '13800000012'],
  ['pages/drainage-module/', '13800000012'],
  // the founder of a KPI company
  ['pages/kpi-module/', '13800000019'],
  // an approved merchant collecting payments, and an agent with client merchants
  ['pages/payment-code/', '13800000017'],
  ['pages/payment-management-center/', '13800000018'],
  // a balance, subsidies and withdrawals, and the address the checkout below is sent to
  ['pages/my-balance/', '13800000010'],
  ['pages/subsidy', '13800000010'],
  ['pages/withdraw', '13800000010'],
  ['pages/order-comfirm/', '13800000010'],
  // customers of every level, their details and orders
  ['pages/member-list/', '13800000008'],
  ['pages/member-details/', '13800000008'],
  ['pages/whole_order/', '13800000008'],
]

const QUERIES = {
  'pages/Zhaogui/Zhaogui': 'id=167',
  'pages/activity-detail/activity-detail': `title=${encodeURIComponent('名表特惠')}&ishome=true`,
  'pages/additional/additional': 'id=5010',
  'pages/address-list/address-list': 'choose=true',
  'pages/agreement/agreement': 'id=226',
  'pages/anniversary/anniversary': 'ishome=true',
  'pages/application-drawback/application-drawback': 'data=128.00&id=5004',
  'pages/brand-zone/brand-zone': 'id=167',
  'pages/business-school/business-school': 'id=271',
  'pages/brand-area/brand-area': 'id=167',
  'pages/comments-list/comments-list': 'id=2001',
  'pages/complaints-describe/complaints-describe': `type=2&id=212&name=${encodeURIComponent('下单 & 支付失败')}&isshow=1`,
  'pages/creditshop-order/creditshop-order': 'active=3&actived=0',
  'pages/creditshop/editorStore': 'bol=true',
  'pages/creditshop/topUp': 'balance=3260.50',
  'pages/daily-new/daily-new': 'id=200',
  'pages/evaluation/evaluation': 'id=5003',
  'pages/good-detail/good-detail': 'id=2001',
  'pages/good-list-type/good-list-type': `id=240&title=${encodeURIComponent('精选好物')}`,
  'pages/good-list/good-list': 'cate=1011',
  'pages/happy-shopping/happy-shopping': 'id=273',
  'pages/knife-activity/knife-activity': 'ishome=true',
  'pages/marketing-planning/activity_details': 'id=101201',
  'pages/marketing-planning/drainage_editing': 'type=edit&id=101204',
  'pages/marketing-planning/drainage_poster': 'id=101204',
  'pages/marketing-planning/turntable_editing': 'id=101201',
  'pages/marketing-idea/marketing-idea': 'id=272',
  'pages/member-details/member-details': 'index=0&mid=1129',
  'pages/member-list/member-list': 'index=0',
  'pages/order-comfirm/order-comfirm': 'id=2025&total=10&addressid=10101&optionid=&freightType=1&freightTotal=0.00',
  'pages/order-detail/order-detail': 'orderid=5007',
  'pages/order/order': 'status=2',
  'pages/payment-code/certification-center': 'status=0',
  'pages/payment-management-center/setting-account-info': 'from_user=0',
  'pages/protect-suit/protect-suit': 'ishome=true',
  'pages/sale-zone/sale-zone': 'id=211',
  'pages/salesRanking/salesRanking': 'id=210',
  'pages/super-salesman/super-salesman': 'id=250',
  'pages/whole_order/whole_order': `openids=${openidFor('13800000003')}&status=-1`,
}

/** The entry page, which a warm app already shows, is the one page not visited. */
const ENTRY = 'pages/home/home'

/** `{ route, url, member }` for each page of the table: `url` is what goes after "#/". */
export const pageVisits = routeTable
  .map((entry) => entry.path.slice(1))
  .filter((route) => route !== ENTRY)
  .map((route) => {
    const query = QUERIES[route]
    const member = MEMBERS.find(([start]) => route.startsWith(start))?.[1] ?? MEMBER
    return {
      route,
      url: query ? `${route}?${query}` : route,
      member,
      tab: routeTable.find((e) => e.path === '/' + route).meta.isTabBar === true,
    }
  })
