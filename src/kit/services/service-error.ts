/**
 * A refused or failed service call. `errMsg` is its only own field, so the error reads as
 * {"errMsg": …} when a caller shows or logs the failure record as JSON text.
 */
export class ServiceError extends Error {
  readonly errMsg: string

  constructor(errMsg: string) {
    super(errMsg)
    this.errMsg = errMsg
  }
}

ServiceError.prototype.name = 'ServiceError'

/**
 * Refuses a call naming a provider other than the messenger's, the only one here. Scripts name it as text, so
 * any text may come, whatever the options' type admits.
 */
export function checkProvider(call: string, provider: string): void {
  if (provider !== 'weixin') throw new ServiceError(`${call}:fail unknown provider ${provider}`)
}
