/** Flattening nested data into the bracketed form fields the shop server reads, and deep copies. */

export type FormFields = Record<string, unknown>

/** name[key] for each own key; values are passed on as they are. */
export function serializeMap(record: object, name: string): FormFields {
  const fields: FormFields = {}
  for (const [key, value] of Object.entries(record)) fields[`${name}[${key}]`] = value
  return fields
}

/** name[index][key] for each own key of each item. */
export function serializeArr(list: readonly object[], name: string): FormFields {
  const fields: FormFields = {}
  list.forEach((item, i) => {
    for (const [key, value] of Object.entries(item)) fields[`${name}[${i}][${key}]`] = value
  })
  return fields
}

/** A deep copy through JSON: a text is read as JSON, anything else keeps only what JSON carries. */
export function clone<T>(value: T): T extends string ? unknown : T {
  const text = typeof value === 'string' ? value : JSON.stringify(value)
  return JSON.parse(text) as T extends string ? unknown : T
}
