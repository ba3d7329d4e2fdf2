// The group an archive editor was opened with; a route that does not read says so and goes back.
import { routeRecord } from '@/common/route-values'
import { usePageQuery } from '@/platform/page'
import { isHandOff, type GroupHandOff } from './model'

export function useHandOff(flat: boolean): GroupHandOff | undefined {
  const query = usePageQuery()
  return routeRecord(query.info, isHandOff(flat)) ?? undefined
}
