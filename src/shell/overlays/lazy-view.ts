import type { NativeView } from '@/kit'

type NativeViewClass = typeof NativeView

let loading: Promise<NativeViewClass> | null = null

/** The overlay views load after start-up: the first screen draws without them. */
export function nativeViewClass(): Promise<NativeViewClass> {
  loading ??= import('@/kit/ui/native-view').then((m) => m.NativeView)
  return loading
}
