/**
 * The staff KPI tool's routes. Each function posts its one parameter object, form-encoded, and returns the
 * reply envelope; the calling page adds the context fields (`kpiContext` and its kin in `kpi-records.ts`).
 */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'

/**
 * No payload type is passed to `CodeReply`, so no route here says what its `data` holds.
 */
type Reply = Promise<CodeReply>
/**
 * One signature serves all the routes, so the compiler can't tell which fields a route needs: a
 * forgotten `shop_id`, say, shows up only at run time.
 */
type Call = (p: Fields) => Reply

/**
 * Binds a route now and sends later: `post(KPI_ROUTES.AddUser)` only returns a function, so
 * loading this module makes no request. `requestClient.post` is looked up on each call, not
 * captured here, which is why a spy put on the client after import still sees the calls. The
 * client's promise is handed back as it is, so a rejection reaches the caller.
 */
const post =
  (route: string): Call =>
  (p) =>
    requestClient.post(route, p)

/** Each route once: the batch-import page uploads to the three import routes by their names here. */
export const KPI_ROUTES = {
  FeedBack: '/kpiassess.user.feedback',
  GetProInfo: '/kpiassess.login.getProInfo',
  getUserInfo: '/kpiassess.login.getUserInfo',
  DistributePoints: '/kpiassess.login.distributePoints',
  GetOrganization: '/kpiassess.user.getOrganization',
  GetDepartment: '/kpiassess.user.getDepartment',
  AddOrganization: '/kpiassess.user.addOrganization',
  UpdateOrganization: '/kpiassess.user.updateOrganization',
  DeleteOrganization: '/kpiassess.user.deleteOrganization',
  GetOrganizationLogo: '/kpiassess.user.getOrganizationLogo',
  GetAllUser: '/kpiassess.user.getAllUser',
  AddUser: '/kpiassess.user.addUser',
  EditUser: '/kpiassess.user.editUser',
  DelUser: '/kpiassess.user.delUser',
  GetAllProject: '/kpiassess.rewards.getAllProject',
  CreateProject: '/kpiassess.rewards.createProject',
  EditProject: '/kpiassess.rewards.editProject',
  DelProject: '/kpiassess.rewards.delProject',
  GetOneProject: '/kpiassess.rewards.getOneProject',
  AddAward: '/kpiassess.rewards.addAward',
  EditAward: '/kpiassess.rewards.editAward',
  DelAward: '/kpiassess.rewards.delAward',
  SaveIntegral: '/kpiassess.rewards.saveIntegral',
  GetAllIntegral: '/kpiassess.rewards.getAllIntegral',
  SubmitIntegral: '/kpiassess.rewards.submitIntegral',
  CheckIntegral: '/kpiassess.rewards.checkIntegral',
  DelIntegral: '/kpiassess.rewards.delIntegral',
  GetOneIntegral: '/kpiassess.rewards.getOneIntegral',
  DownTemplate: '/kpiassess.excel.downTemplate',
  /** File uploads of the batch-import page, not functions of this module. */
  userBulkImport: '/kpiassess.excel.userBulkImport',
  integarlBulkImport: '/kpiassess.excel.integarlBulkImport',
  awardsBulkImport: '/kpiassess.excel.awardsBulkImport',
} as const

/**
 * Each constant is paired by hand with the key of the same name after `_API_`. All share the type
 * `Call`, so a constant bound to another route's key would still compile and post to the wrong
 * place. For example, `_API_FeedBack({ mid: '1' })` posts that object to
 * '/kpiassess.user.feedback'.
 */
export const _API_FeedBack = post(KPI_ROUTES.FeedBack)
export const _API_GetProInfo = post(KPI_ROUTES.GetProInfo)
export const _API_getUserInfo = post(KPI_ROUTES.getUserInfo)
/**
 * Sits under `kpiassess.login`, not beside the `rewards` routes, so a route's group can't be told
 * from the function's name.
 */
export const _API_DistributePoints = post(KPI_ROUTES.DistributePoints)
export const _API_GetOrganization = post(KPI_ROUTES.GetOrganization)
export const _API_GetDepartment = post(KPI_ROUTES.GetDepartment)
export const _API_AddOrganization = post(KPI_ROUTES.AddOrganization)
export const _API_UpdateOrganization = post(KPI_ROUTES.UpdateOrganization)
export const _API_DeleteOrganization = post(KPI_ROUTES.DeleteOrganization)
export const _API_GetOrganizationLogo = post(KPI_ROUTES.GetOrganizationLogo)
export const _API_GetAllUser = post(KPI_ROUTES.GetAllUser)
export const _API_AddUser = post(KPI_ROUTES.AddUser)
export const _API_EditUser = post(KPI_ROUTES.EditUser)
export const _API_DelUser = post(KPI_ROUTES.DelUser)
export const _API_GetAllProject = post(KPI_ROUTES.GetAllProject)
export const _API_CreateProject = post(KPI_ROUTES.CreateProject)
export const _API_EditProject = post(KPI_ROUTES.EditProject)
export const _API_DelProject = post(KPI_ROUTES.DelProject)
export const _API_GetOneProject = post(KPI_ROUTES.GetOneProject)
export const _API_AddAward = post(KPI_ROUTES.AddAward)
export const _API_EditAward = post(KPI_ROUTES.EditAward)
export const _API_DelAward = post(KPI_ROUTES.DelAward)
/**
 * Saving and submitting are two separate posts: neither function calls the other, so a page that
 * needs both has to make both calls and keep their order itself.
 */
export const _API_SaveIntegral = post(KPI_ROUTES.SaveIntegral)
export const _API_GetAllIntegral = post(KPI_ROUTES.GetAllIntegral)
export const _API_SubmitIntegral = post(KPI_ROUTES.SubmitIntegral)
export const _API_CheckIntegral = post(KPI_ROUTES.CheckIntegral)
export const _API_DelIntegral = post(KPI_ROUTES.DelIntegral)
export const _API_GetOneIntegral = post(KPI_ROUTES.GetOneIntegral)
export const _API_DownTemplate = post(KPI_ROUTES.DownTemplate)
