// Apart from share.ts so that the share sheet can know what it shows without importing what mounts it.

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'
/** 0 link, 1 text, 2 image, 5 mini-program card. */
export type ShareType = 0 | 1 | 2 | 5

export interface MiniProgramCard {
  id: string
  path: string
  /** 0 released, 1 development, 2 trial version. */
  type: number
  /** Opened instead by a messenger too old for mini programs. */
  webUrl: string
}

export interface ShareOptions {
  provider: 'weixin'
  scene: ShareScene
  type: ShareType
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: MiniProgramCard
}
