/** What the profile page shows of the stored membership, and how it reads its department's name. */
import { safePictureUrl } from '@/kit'
import type { KpiMembership } from '@/api/kpi-records'
import { record, text } from '@/utils/read'

export const DEFAULT_AVATAR = '/static/img/avatar.png'

/** The membership's picture when it is one the app may show, else the default one. */
export const avatarOf = (membership: KpiMembership): string => safePictureUrl(membership.avatar) ?? DEFAULT_AVATAR

/** The department's name in the reply to the department query for one id; empty when it has none. */
export const departmentName = (data: unknown): string => text(record(data).name)
