import { auditNarrow } from './reach'

/** The points shop, marketing planning and payment collection. */
auditNarrow(['points-shop', 'marketing', 'payment'])
