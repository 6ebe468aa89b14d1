/** A length in design units (750 across the phone column) for an inline style; style blocks write `NNrpx`. */
export function rpx(units: number): string {
  return `calc(${units} * var(--rpx))`
}
