import type { Place } from './location-state'

/** Well-known places offered by the simulated map, so a choice takes one tap. */
export const SAMPLE_PLACES: readonly Place[] = [
  { name: '杭州东站', address: '浙江省杭州市上城区天城路1号', latitude: 30.2906, longitude: 120.2126 },
  { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路580号', latitude: 30.2779, longitude: 120.1655 },
  { name: '断桥残雪', address: '浙江省杭州市西湖区北山街', latitude: 30.259, longitude: 120.1515 },
  { name: '上海虹桥站', address: '上海市闵行区申贵路1500号', latitude: 31.1946, longitude: 121.3207 },
  { name: '东方明珠广播电视塔', address: '上海市浦东新区世纪大道1号', latitude: 31.2397, longitude: 121.4998 },
  { name: '南京路步行街', address: '上海市黄浦区南京东路300号', latitude: 31.2376, longitude: 121.4791 },
]
