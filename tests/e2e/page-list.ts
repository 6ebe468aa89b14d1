/**
 * Every page of the page table as a person reaches it on the sandbox: the address it is opened at, the member
 * logged in for it, and for a page that only opens from another (a record handed over, a reply kept by the page
 * before) the page it is reached from and what is tapped there. Shared by the contact sheet (`npm run shots`),
 * the page measurements and the browser audits, so each opens a page the same way.
 */
import { openidFor } from '../../sandbox/shop/accounts'

/** The sandbox members the pages are looked at as; a KPI member also goes into its company first. */
export const MEMBERS = {
  /** Level 27 with addresses, a cart, orders of every status, a business card and the flywheel tool. */
  member: { mobile: '13800000001' },
  /** Customers of every level and a downline. */
  agent: { mobile: '13800000009' },
  /** A wallet, subsidies and withdrawal records. */
  earner: { mobile: '13800000010' },
  /** The points shop 明远生活馆 with lottery plans and traffic-drawing activities. */
  merchant: { mobile: '13800000012' },
  /** The points shop 禾丰积分小铺 with a prepaid balance and exchange orders of every status. */
  prepaid: { mobile: '13800000013' },
  /** A group-buy back office and a flywheel tool not yet opened. */
  newMerchant: { mobile: '13800000014' },
  /** Not yet applied to collect payments. */
  applicant: { mobile: '13800000015' },
  /** An approved collecting merchant. */
  collector: { mobile: '13800000017' },
  /** An agent with a settlement account and client merchants. */
  payAgent: { mobile: '13800000018' },
  /** Founder of the KPI company 岚禾测试科技. */
  founder: { mobile: '13800000019', company: '岚禾测试科技' },
  /** Never opened the KPI tool. */
  kpiNewcomer: { mobile: '13800000022' },
} as const

export type MemberKey = keyof typeof MEMBERS

/** The tools a contact sheet is made for, in the order they are shown. */
export const TOOLS = [
  'shop',
  'zones',
  'account',
  'service',
  'points-shop',
  'marketing',
  'payment',
  'kpi',
  'content',
  'flywheel',
  'group-buy',
] as const

export type Tool = (typeof TOOLS)[number]

export interface ListedPage {
  tool: Tool
  /** The page's address as the router takes it ("pages/order/order?status=2"). */
  at: string
  /** Logged in as this member first; a visitor when left out. */
  as?: MemberKey
  /** Opened first, and `tap` tapped there in turn, to reach `at`. */
  from?: string
  /** Exact texts or accessible names tapped in turn on the page on top; a selector when it starts with "." or "[". */
  tap?: string[]
  /** The route the taps end on, where `at` is an old address that stands in for another page's form. */
  lands?: string
}

const P = (tool: Tool, at: string, more: Omit<ListedPage, 'tool' | 'at'> = {}): ListedPage => ({ tool, at, ...more })

const fault = encodeURIComponent('下单 & 支付失败')
/** A recommended goods record as a push message hands it over. */
const RECOMMENDED = {
  id: 2001,
  title: '初禾 新款赣南脐橙 5斤装',
  digest: '产地直发，当季现摘',
  keywords: ['产地直发', '当季'],
  marketprice: '58.00',
}
/** An older points goods record as the goods list hands it to its form. */
const EDITED_GOODS = { id: 9001, title: '山野集 经典IPA精酿 11桶装', marketprice: '93.12', discounts: '0.9', total: 45 }

export const PAGE_LIST: ListedPage[] = [
  // The storefront and buying.
  P('shop', 'pages/home/home'),
  P('shop', 'pages/sort/sort'),
  P('shop', 'pages/good-list/good-list?cate=1011'),
  P('shop', 'pages/good-detail/good-detail?id=2001', { as: 'member' }),
  P('shop', 'pages/comments-list/comments-list?id=2001'),
  P('shop', 'pages/freight-regular/freight-regular?status=1'),
  P('shop', 'pages/cart/cart', { as: 'member' }),
  P('shop', 'pages/order-comfirm/order-comfirm?id=2025&total=10&addressid=10101&optionid=&freightType=1&freightTotal=0.00', {
    as: 'earner',
  }),
  P('shop', 'pages/pay/pay', { as: 'member', from: 'pages/order/order?status=0', tap: ['支付订单'] }),
  P('shop', 'pages/pay-places/pay-places', { as: 'member' }),
  P('shop', 'pages/address-list/address-list', { as: 'member' }),
  P('shop', 'pages/address-edit/address-edit', { as: 'member' }),
  P('shop', 'pages/order/order?status=2', { as: 'member' }),
  P('shop', 'pages/order-detail/order-detail?orderid=5007', { as: 'member' }),
  P('shop', 'pages/logistics/logistics', { as: 'member', from: 'pages/order/order?status=2', tap: ['查看物流信息'] }),
  P('shop', 'pages/evaluation/evaluation?id=5003', { as: 'member' }),
  P('shop', 'pages/additional/additional?id=5003', { as: 'member' }),
  P('shop', 'pages/recycle/recycle', { as: 'member' }),
  P('shop', 'pages/application-drawback/application-drawback?data=128.00&id=5004', { as: 'member' }),
  P('shop', 'pages/arefund-progress/arefund-progress?id=5008', { as: 'member' }),
  // Shopping channels, campaign zones and the server's picture pages.
  P('zones', 'pages/anniversary/anniversary?ishome=true'),
  P('zones', 'pages/lipstick-zone/lipstick-zone?ishome=true'),
  P('zones', 'pages/knife-activity/knife-activity?ishome=true'),
  P('zones', 'pages/protect-suit/protect-suit?ishome=true'),
  P('zones', 'pages/openDoorGift-zone/openDoorGift-zone'),
  P('zones', `pages/activity-detail/activity-detail?title=${encodeURIComponent('名表特惠')}&ishome=true`),
  P('zones', 'pages/holiday-activity/holiday-activity?ishome=true'),
  P('zones', 'pages/salesRanking/salesRanking?id=210'),
  P('zones', 'pages/good-good/good-good'),
  P('zones', 'pages/sale-zone/sale-zone?id=211'),
  P('zones', 'pages/daily-new/daily-new?id=200'),
  P('zones', 'pages/hotStyle-recommended/hotStyle-recommended'),
  P('zones', 'pages/jingxuan-good/jingxuan-good'),
  P('zones', 'pages/vorla_custom/vorla_custom'),
  P('zones', 'pages/wine_zone/wine_zone'),
  P('zones', 'pages/brand-zone/brand-zone?id=167'),
  P('zones', 'pages/Zhaogui/Zhaogui?id=167'),
  P('zones', 'pages/brand-area/brand-area?id=167'),
  P('zones', `pages/good-list-type/good-list-type?id=167&title=${encodeURIComponent('品牌专区')}`),
  P('zones', `pages/good-recommended/good-recommended?obj=${encodeURIComponent(JSON.stringify(RECOMMENDED))}`),
  P('zones', 'pages/super-salesman/super-salesman?id=250'),
  P('zones', 'pages/business-school/business-school?id=271'),
  P('zones', 'pages/marketing-idea/marketing-idea?id=272'),
  P('zones', 'pages/happy-shopping/happy-shopping?id=273'),
  // The member's account, card, wallet and customers.
  P('account', 'pages/user/user', { as: 'member' }),
  P('account', 'pages/login-psw/login-psw'),
  P('account', 'pages/login-code/login-code'),
  P('account', 'pages/register/register'),
  P('account', 'pages/forget-psw/forget-psw'),
  P('account', 'pages/agreement/agreement?id=226'),
  P('account', 'pages/members-open/members-open', { as: 'member' }),
  P('account', 'pages/member-card/member-card', { as: 'member' }),
  P('account', 'pages/member-card-detail/member-card-detail?type=28', { as: 'member' }),
  P('account', 'pages/upgrade/upgrade', { as: 'member', from: 'pages/member-card/member-card', tap: ['.card__pay'] }),
  P('account', 'pages/setUp/setUp', { as: 'member' }),
  P('account', 'pages/member-info/member-info', { as: 'member' }),
  P('account', 'pages/changePwd/changePwd', { as: 'member' }),
  P('account', 'pages/changePhone/changePhone', { as: 'member', from: 'pages/setUp/setUp', tap: ['修改绑定手机号'] }),
  P('account', 'pages/login-off/login-off', { as: 'member' }),
  P('account', 'pages/webview/webview?src=%2Fstatic%2Fagreement.html&title=%E5%B8%AE%E5%8A%A9', { as: 'member' }),
  P('account', 'pages/my-balance/my-balance', { as: 'earner' }),
  P('account', 'pages/recharge/recharge', { as: 'earner' }),
  P('account', 'pages/withdraw/withdraw', { as: 'earner' }),
  P('account', 'pages/withdraw-mybalance/withdraw-mybalance', { as: 'earner' }),
  P('account', 'pages/subsidy/subsidy', { as: 'earner' }),
  P('account', 'pages/subsidy-expected/subsidy-expected', { as: 'earner' }),
  P('account', 'pages/subsidy-expected/subsidey-detail', {
    as: 'earner',
    from: 'pages/subsidy-expected/subsidy-expected',
    tap: ['.est-row'],
  }),
  P('account', 'pages/withdraw-detail/withdraw-detail', { as: 'earner' }),
  P('account', 'pages/withdraw-show/withdraw-show', { as: 'earner' }),
  P('account', 'pages/member-list/member-list?index=0', { as: 'agent' }),
  P('account', 'pages/member-details/member-details?index=0&mid=1129', { as: 'agent' }),
  P('account', `pages/whole_order/whole_order?openids=${openidFor('13800000003')}&status=-1`, { as: 'member' }),
  P('account', 'pages/member-set/member-set', { as: 'agent', from: 'pages/member-list/member-list?index=0', tap: ['创建会员'] }),
  P('account', 'pages/establishhy/establishhy', { as: 'agent' }),
  // Help, feedback and news.
  P('service', 'pages/helpCenter/helpCenter', { as: 'member' }),
  P('service', 'pages/helpCenter-detail/helpCenter-detail', { as: 'member', from: 'pages/helpCenter/helpCenter', tap: ['.help__row'] }),
  P('service', 'pages/feedback/feedback', { as: 'member' }),
  P('service', 'pages/feedback-option/feedback-option', { as: 'member', from: 'pages/feedback/feedback', tap: ['故障报告'] }),
  P('service', 'pages/service-complaint/service-complaint', { as: 'member', from: 'pages/feedback/feedback', tap: ['服务投诉'] }),
  P('service', `pages/complaints-describe/complaints-describe?type=2&id=212&name=${fault}&isshow=1`, { as: 'member' }),
  P('service', 'pages/consulting-order/consulting-order', { as: 'member' }),
  P('service', 'pages/kuaibao/kuaibao'),
  P('service', 'pages/kuaibao-detail/kuaibao-detail', { from: 'pages/kuaibao/kuaibao', tap: ['.news__card'] }),
  // The points shop.
  P('points-shop', 'pages/creditshop/creditshop', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop/setUp', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop/integralProportion?num=10', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop/store', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop/editorStore?bol=true', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop/decorate', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop/preview', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop/open', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop-commodity/creditshop-commodity', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop-commodity/create-commodity', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop-commodity/rich-text', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop-commodity/search-commodity', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop/chooseProducts', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop/bulkEdit', {
    as: 'merchant',
    from: 'pages/creditshop/chooseProducts',
    tap: ['.cp-row__tick', '批量上架'],
  }),
  P('points-shop', 'pages/creditshop/editor', { as: 'merchant', from: 'pages/creditshop-commodity/creditshop-commodity', tap: ['编辑'] }),
  P('points-shop', 'pages/creditshop/addCommodity', { as: 'merchant' }),
  P('points-shop', 'pages/creditshop/selectCommodity', { as: 'merchant' }),
  P('points-shop', `pages/creditshop-edit/creditshop-edit?goods=${encodeURIComponent(JSON.stringify(EDITED_GOODS))}`, { as: 'merchant' }),
  P('points-shop', 'pages/creditshop-order/creditshop-order?active=3&actived=0', { as: 'prepaid' }),
  P('points-shop', 'pages/creditshop-detail/creditshop-detail', {
    as: 'prepaid',
    from: 'pages/creditshop-order/creditshop-order?active=3&actived=0',
    tap: ['.co-card'],
  }),
  P('points-shop', 'pages/creditshop/membersList', { as: 'prepaid' }),
  P('points-shop', 'pages/creditshop/integral-detail', { as: 'prepaid', from: 'pages/creditshop/membersList', tap: ['.ml-item'] }),
  P('points-shop', 'pages/creditshop/integralUp', { as: 'prepaid', from: 'pages/creditshop/membersList', tap: ['充值积分'] }),
  P('points-shop', 'pages/creditshop/topUp?balance=5000.00', { as: 'prepaid' }),
  P('points-shop', 'pages/creditshop/record', { as: 'prepaid' }),
  P('points-shop', 'pages/creditshop/withdrawal?balance=5000.00', { as: 'prepaid' }),
  P('points-shop', 'pages/points_mall/points_mall', { as: 'merchant' }),
  // Marketing planning: lottery plans, prize goods and traffic drawing.
  P('marketing', 'pages/marketing-planning/order', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/marketing-planning', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/turntable_editing?id=101201', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/activity_details?id=101201', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/winners', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/marketing-rule', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/marking_head', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/selection', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/selections', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/release', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/release_edit', {
    as: 'merchant',
    from: 'pages/marketing-planning/selection',
    tap: ['自定义', '[aria-label^="修改 "]'],
  }),
  P('marketing', 'pages/marketing-planning/model_list', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/preview_model?model=1', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/drainage_list', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/drainage_editing?type=edit&id=101204', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/drainage_poster?id=101204', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/drainage_poster_order', { as: 'merchant' }),
  P('marketing', 'pages/marketing-planning/drainage_poster_custom', { as: 'merchant' }),
  // Payment collection and the agent centre.
  P('payment', 'pages/payment-code/certification-center?status=0', { as: 'applicant' }),
  P('payment', 'pages/payment-code/select-bank', { as: 'applicant' }),
  P('payment', 'pages/payment-code/payment-code', { as: 'collector' }),
  P('payment', 'pages/payment-management-center/management-center', { as: 'payAgent' }),
  P('payment', 'pages/payment-management-center/setting-account-info?from_user=0', { as: 'payAgent' }),
  P('payment', 'pages/payment-management-center/client-status', { as: 'payAgent' }),
  // A client row leads nowhere yet: the client's page is only opened at its address.
  P('payment', 'pages/payment-management-center/client-detail', { as: 'payAgent' }),
  P('payment', 'pages/payment-management-center/withdrawal', { as: 'payAgent' }),
  P('payment', 'pages/payment-management-center/withdraw-record', { as: 'payAgent' }),
  P('payment', 'pages/payment-management-center/payment-amount', { as: 'payAgent' }),
  // The staff KPI tool.
  P('kpi', 'pages/kpi-module/open', { as: 'kpiNewcomer' }),
  P('kpi', 'pages/kpi-module/createCompany', { as: 'kpiNewcomer' }),
  P('kpi', 'pages/kpi-module/chooseCompany', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/index', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/user', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/userInfo', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/employeesList', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/addEmployees', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/editorEmployees', {
    as: 'founder',
    from: 'pages/kpi-module/employeesList',
    tap: ['编辑'],
    lands: 'pages/kpi-module/addEmployees',
  }),
  P('kpi', 'pages/kpi-module/departmentList', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/addDepartment', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/editorDepartment', {
    as: 'founder',
    from: 'pages/kpi-module/departmentList',
    tap: ['编辑'],
    lands: 'pages/kpi-module/addDepartment',
  }),
  P('kpi', 'pages/kpi-module/division', {
    as: 'founder',
    from: 'pages/kpi-module/departmentList',
    tap: ['.dept-row__title[type="button"]'],
  }),
  P('kpi', 'pages/kpi-module/projectList', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/addProject', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/editorProject', {
    as: 'founder',
    from: 'pages/kpi-module/projectList',
    tap: ['编辑'],
    lands: 'pages/kpi-module/addProject',
  }),
  P('kpi', 'pages/kpi-module/rewardList', { as: 'founder', from: 'pages/kpi-module/projectList', tap: ['.kpi-card__action.is-detail'] }),
  P('kpi', 'pages/kpi-module/addReward', {
    as: 'founder',
    from: 'pages/kpi-module/projectList',
    tap: ['.kpi-card__action.is-detail', '编辑'],
  }),
  P('kpi', 'pages/kpi-module/addIntegral', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/integralGuanli', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/integralDetail', { as: 'founder', from: 'pages/kpi-module/integralGuanli', tap: ['查看详情'] }),
  P('kpi', 'pages/kpi-module/editorIntegral', { as: 'founder', from: 'pages/kpi-module/integralGuanli', tap: ['编辑'] }),
  P('kpi', 'pages/kpi-module/integralRecord?type=1', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/issueDetail', { as: 'founder' }),
  P('kpi', 'pages/kpi-module/batch', { as: 'founder' }),
  // The marketing content.
  P('content', 'pages/extent-talk/extent-talk', { as: 'member' }),
  P('content', 'pages/extent-talk/article-detail', {
    as: 'member',
    from: 'pages/extent-talk/extent-talk',
    tap: ['.case-row:has(.item-img) .item-img__text'],
  }),
  P('content', 'pages/extent-talk/video-detail', { as: 'member', from: 'pages/extent-talk/my-video', tap: ['.item-video'] }),
  P('content', 'pages/extent-talk/edit-userinfo', { as: 'member' }),
  P('content', 'pages/extent-talk/my-card', { as: 'member' }),
  P('content', 'pages/extent-talk/my-article', { as: 'member' }),
  P('content', 'pages/extent-talk/my-video', { as: 'member' }),
  P('content', 'pages/extent-talk/my-course', { as: 'member' }),
  P('content', 'pages/extent-talk/my-client', { as: 'member' }),
  P('content', 'pages/extent-talk/buy-client', { as: 'member' }),
  P('content', 'pages/extent-talk/help-center', { as: 'member' }),
  // The flywheel tool.
  P('flywheel', 'pages/flywheel/flywheel', { as: 'member' }),
  P('flywheel', 'pages/drainage-module/open', { as: 'newMerchant' }),
  P('flywheel', 'pages/drainage-module/editorStore', { as: 'member' }),
  P('flywheel', 'pages/drainage-module/activityList', { as: 'member' }),
  P('flywheel', 'pages/drainage-module/activityInformation', { as: 'member' }),
  P('flywheel', 'pages/drainage-module/backgroundMusic', { as: 'member' }),
  P('flywheel', 'pages/drainage-module/myAdvertising', { as: 'member' }),
  P('flywheel', 'pages/drainage-module/scanCode', { as: 'member' }),
  // Group buying.
  P('group-buy', 'pages/spellGroup-module/spellGroup', { as: 'member' }),
  P('group-buy', 'pages/spellGroup-module/home', { as: 'member' }),
  P('group-buy', 'pages/spellGroup-module/activity', { as: 'member' }),
  P('group-buy', 'pages/spellGroup-module/good-detail', { as: 'member', from: 'pages/spellGroup-module/home', tap: ['.ggr'] }),
  P('group-buy', 'pages/spellGroup-module/group-operation', {
    as: 'member',
    from: 'pages/spellGroup-module/home',
    tap: ['.ggr', '.gd-bar'],
  }),
  P('group-buy', 'pages/spellGroup-module/confirm-order', { as: 'member' }),
  P('group-buy', 'pages/spellGroup-module/order', { as: 'member' }),
  P('group-buy', 'pages/spellGroup-module/order-detail', { as: 'member', from: 'pages/spellGroup-module/order', tap: ['[role="link"]'] }),
  P('group-buy', 'pages/spellGroup-module/group', { as: 'member' }),
  P('group-buy', 'pages/spellGroup-module/group-detail', { as: 'member', from: 'pages/spellGroup-module/group', tap: ['[role="link"]'] }),
  P('group-buy', 'pages/spellGroup-module/index', { as: 'newMerchant' }),
  P('group-buy', 'pages/spellGroup-module/addgood', { as: 'newMerchant' }),
  P('group-buy', 'pages/spellGroup-module/goodEditor', { as: 'newMerchant' }),
  P('group-buy', 'pages/spellGroup-module/richText', { as: 'newMerchant' }),
  P('group-buy', 'pages/spellGroup-module/clouds', { as: 'newMerchant' }),
  P('group-buy', 'pages/spellGroup-module/cloudsDetail', { as: 'newMerchant', from: 'pages/spellGroup-module/clouds', tap: ['拼团详情'] }),
]

/** The route of a listed page, without its query: "pages/order/order". */
export const routeOf = (page: ListedPage): string => page.at.split('?')[0]
