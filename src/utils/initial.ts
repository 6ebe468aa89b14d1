/**
 * A component field's starting value, typed as the field is: `timer: initial<Timer | 0>(0)`. A component's
 * state takes its type from the value it starts with, which is often narrower (`''` for an id that may
 * also be a number) or wider (`'cases'` for one of three tab names) than the field; unlike a cast, this
 * refuses a starting value that is no value of the field's type.
 */
export function initial<T>(value: T): T {
  return value
}
