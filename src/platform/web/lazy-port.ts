/**
 * A port whose implementation is loaded on its first call, so the entry does not carry it. Only for
 * ports whose every method answers with a promise: the load is one more step before the answer.
 * A failed load is tried again on the next call.
 */
export function lazyPort<T extends object>(
  methods: readonly (keyof T & string)[],
  load: () => Promise<T>,
): T {
  let loading: Promise<T> | undefined
  const port = () =>
    (loading ??= load().catch((e) => {
      loading = undefined
      throw e
    }))
  const out = {} as Record<string, (...args: unknown[]) => Promise<unknown>>
  for (const name of methods)
    out[name] = (...args) => port().then((p) => (p[name] as (...a: unknown[]) => Promise<unknown>)(...args))
  return out as T
}
