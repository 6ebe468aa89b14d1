/** The routes of the after-sales list and the recycle bin: the order list's own, under the bin's name. */
export { _API_DeleteOrder, _API_OrderGetList } from './order-api'
