import { ok } from '../reply.ts'
import type { RouteTable } from '../types.ts'

/** Routes the sandbox's own tests call. */
export const routes: RouteTable = {
  'api/TestApi/echo': ({ params }) => ok({ params }),
}
