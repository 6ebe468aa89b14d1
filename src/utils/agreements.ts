/** The legal texts the server keeps by id, and the title each one gives the agreement viewer. */
export const agreementIds = {
  /** Platform user-service agreement of the member-agreement popup; reading it leaves a mark to return to the popup. */
  platform: 225,
  marketingTools: 226,
  privacy: 229,
  /** User-service agreement behind the login and registration ticks. */
  userService: 230,
} as const

export const agreementTitles: Readonly<Record<number, string>> = {
  225: '岚禾平台用户服务协议',
  226: '营销工具使用协议',
  229: '隐私声明',
  230: '岚禾平台用户服务协议',
}

/** Storage key set while the user is on the way back from the platform agreement to the popup. */
export const RETURN_TO_POPUP_KEY = 'registeredXieYi'
