import { auditNarrow } from './reach'

/** The member's account, wallet and customers, and help and feedback. */
auditNarrow(['account', 'service'])
