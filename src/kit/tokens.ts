/**
 * What cannot read a CSS variable (a canvas, a chart's strokes) draws a token through `drawnColour`: the app's
 * colours are named once, in `tokens.css`.
 */
const TOKEN = /^var\((--[\w-]+)\)$/

/** The colour `colour` stands for: a token as `where` holds it (the ink when it holds none), else itself. */
export function drawnColour(colour: string, where: Element = document.documentElement): string {
  const name = TOKEN.exec(colour.trim())?.[1]
  if (!name) return colour
  const styles = getComputedStyle(where)
  return styles.getPropertyValue(name).trim() || styles.getPropertyValue('--kit-ink').trim()
}

/** Colours scripts hand on as values (a level badge's, a loading bar's), each the value of its token in `tokens.css`. */
export const TOKEN_VALUES = {
  'level-plain': '#e33b14',
  'level-standard': '#ad2323',
  'level-premium': '#d2b115',
  'level-centre': '#2398e3',
  'editor-active': '#F56C6C',
  red: '#FF3333',
} as const
