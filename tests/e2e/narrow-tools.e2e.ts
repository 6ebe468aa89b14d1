import { auditNarrow } from './reach'

/** The KPI tool, the marketing content, the flywheel and group buying. */
auditNarrow(['kpi', 'content', 'flywheel', 'group-buy'])
