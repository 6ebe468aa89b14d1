import { auditNarrow } from './reach'

/** The storefront, buying and the shopping zones. */
auditNarrow(['shop', 'zones'], {
  // The lipstick zone's category buttons keep the size and place the server's banner draws them at.
  'pages/lipstick-zone/lipstick-zone': '.member-zone__category',
  // A third of the carousel card holds a price; a visitor's, the server's notice in its place, ends in an ellipsis.
  'pages/hotStyle-recommended/hotStyle-recommended': '.hs-price__value',
})
