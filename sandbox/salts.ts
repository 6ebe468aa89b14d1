/**
 * The two request salts as the sandbox checks them: the same variables as the app's build, with the same
 * sandbox defaults, so a build and the sandbox always agree. Neither default is a production value.
 */
export const contentSalt = process.env.VITE_CONTENT_SALT || 'sandbox13#'
export const adapaySalt = process.env.VITE_ADAPAY_SALT || 'sbox'
