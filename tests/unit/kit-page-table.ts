/** The page table the kit's own tests start it with: every setting as the app has it, any pages they need. */
import { defineComponent, h, type Component } from 'vue'
import type { PageTable, RouteEntry } from '@/kit'

const nameOf = (r: RouteEntry) => r.path.split('/').pop()!

/**
 * Page "n" lies at "pages/n/n"; an entry whose meta says `isTabBar` is a tab of that name. Each page is
 * the component `page` makes for it, by default one that only shows its name.
 */
export function kitPageTable(
  routeTable: RouteEntry[],
  page: (name: string) => Component = (n) => defineComponent({ render: () => h('p', n) }),
): PageTable {
  return {
    appConfig: {
      pages: routeTable.map((r) => r.path.slice(1)),
      globalStyle: {
        navigationBarTitleText: 'T',
        navigationBarBackgroundColor: '#FFFFFF',
        navigationBarTextStyle: 'black',
        backgroundColor: '#F8F8F8',
        bounce: 'none',
        pullToRefresh: { style: 'circle', offset: '123px', color: '#FF3333' },
      },
      tabBar: {
        color: '#979797',
        selectedColor: '#298DFF',
        backgroundColor: '#fff',
        borderStyle: 'black',
        height: '50px',
        list: routeTable
          .filter((r) => r.meta.isTabBar)
          .map((r) => ({ pagePath: r.path.slice(1), iconPath: '', selectedIconPath: '', text: nameOf(r) })),
      },
      networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
      splashscreen: { alwaysShowBeforeRender: true, autoclose: true, delay: 0, waiting: false },
    },
    routeTable,
    loaders: Object.fromEntries(routeTable.map((r) => [r.path.slice(1), () => Promise.resolve({ default: page(nameOf(r)) })])),
  }
}
