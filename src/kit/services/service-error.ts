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
