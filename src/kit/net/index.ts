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
export { isSafeWebUrl, safeDownloadUrl, safePackageUrl, safePictureUrl, safeWebUrl } from './url-guard'
