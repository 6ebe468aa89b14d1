export {
  createHttpClient,
  HttpError,
  type ErrorHook,
  type Fields,
  type HookList,
  type HttpClient,
  type HttpClientOptions,
  type HttpRequest,
  type RequestConfig,
  type RequestHook,
  type ResponseHook,
  type UploadOptions,
} from './http'
export { joinUrl, withQuery, formText } from './encode'
export { isSafeWebUrl, safeDownloadUrl, safeWebUrl } from './url-guard'
