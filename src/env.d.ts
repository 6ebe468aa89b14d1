/// <reference types="vite/client" />

/** Build settings; every one has a default fit for the sandbox (see src/config.ts). */
interface ImportMetaEnv {
  /** Scheme and host of the shop server, e.g. "https://shop.example.com"; empty for the same origin. */
  readonly VITE_SHOP_HOST?: string
  /** The server's shop module, the `m` of every shop address. */
  readonly VITE_SHOP_MODULE?: string
  /** Host name of the production shop; a shop base containing it talks to the production content host. */
  readonly VITE_SHOP_PRODUCTION_HOST?: string
  /** Base address of the production content host, scheme included, ending in "/". */
  readonly VITE_CONTENT_HOST?: string
  /** Base address of the test content host, scheme included, ending in "/". */
  readonly VITE_CONTENT_TEST_HOST?: string
  /** The shop module's static image folder on the image host, scheme included, ending in "/". */
  readonly VITE_SHOP_IMAGES?: string
  /** Salt of the content-server signature (10 characters). */
  readonly VITE_CONTENT_SALT?: string
  /** Salt of the payment-provider token (4 letters). */
  readonly VITE_ADAPAY_SALT?: string
  /** Account id of the live-streaming mini program. */
  readonly VITE_LIVE_MINIPROGRAM_ID?: string
  /** Page host of the Tmall app's links. */
  /** The points shop's mini program id, for shared goods cards. */
  readonly VITE_CREDIT_MINIPROGRAM_ID?: string
  /** The web address a shared goods card falls back to. */
  readonly VITE_CREDIT_SHARE_FALLBACK?: string
  /** The web page a flywheel poster shared to a chat links to. */
  readonly VITE_FLYWHEEL_SHARE_LINK?: string
  readonly VITE_TMALL_PAGE_HOST?: string
  /** Suning's mobile-site host. */
  readonly VITE_SUNING_MOBILE_HOST?: string
  /** Suning's product-page host, replaced by the mobile site in app links. */
  readonly VITE_SUNING_PRODUCT_HOST?: string
  /** The operating company, shown in page footers. */
  readonly VITE_COMPANY_NAME?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
