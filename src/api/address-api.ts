/** Delivery-address routes. A submitted address travels as addressdata[realname], addressdata[mobile], … */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { AddressRecord, Id } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>

export const _API_GetAddress = (p: Fields = {}): Reply<AddressRecord[]> => requestClient.get('/apps.member.address', p)
export const _API_SetAddressDefault = (p: { id: Id }): Reply => requestClient.post('/apps.member.address.setdefault', p)
export const _API_DelAddress = (p: { id: Id }): Reply => requestClient.get('/apps.member.address.delete', p)
export const _API_AddAddress = (p: Fields & { id: Id }): Reply => requestClient.post('/apps.member.address.submit', p)
export const _API_getArea = (p: Fields = {}): Reply => requestClient.post('/apps.member.address.getarea', p)
