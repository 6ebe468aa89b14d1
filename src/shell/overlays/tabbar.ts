import { isTabRoute, onTopPageChange, topPage, type NativeView } from '@/kit'
import { nativeViewClass } from './lazy-view'
import { navigate } from '@/shell/navigate'

let view: Promise<NativeView> | null = null
let wanted = false

/** Only a tab page has the tab bar under the catcher; over any other page it would take that page's taps. */
function overTabBar(): boolean {
  const top = topPage()
  return top !== undefined && isTabRoute(top.route)
}

function place(made: NativeView): void {
  if (wanted && overTabBar()) made.show()
  else made.hide()
}

function catcher(): Promise<NativeView> {
  view ??= nativeViewClass().then((View) => {
    const made = new View(
      'maskLayer',
      // The fourth tab's place: the right quarter of the tab bar, its safe-area strip included.
      {
        top: 'calc(100% - 50px - env(safe-area-inset-bottom, 0px))',
        left: '75%',
        width: '25%',
        height: 'calc(50px + env(safe-area-inset-bottom, 0px))',
      },
      { backgroundColor: 'rgba(0,0,0,0)', accessibleName: '会员中心' },
    )
    made.draw([{ tag: 'rect', id: 'btn', color: 'rgba(0,0,0,0)' }])
    made.addEventListener('click', () => {
      wanted = false
      made.hide()
      void navigate.push('/login-psw/login-psw')
    })
    onTopPageChange(() => place(made))
    return made
  })
  return view
}

/**
 * Catches taps on the member tab while nobody is logged in and sends them to the password login; it lies
 * there only while a tab page is on top.
 */
export const $tabbar = {
  /** Makes the catcher at start-up, hidden, so the first show has nothing left to load. */
  prepare(): Promise<void> {
    return catcher().then(() => undefined)
  },
  /** Resolves once the catcher lies over the tab. */
  show(): Promise<void> {
    wanted = true
    return catcher().then(place)
  },
  hide(): void {
    wanted = false
    void view?.then((v) => v.hide())
  },
}
