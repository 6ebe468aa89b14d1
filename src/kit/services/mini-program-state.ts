// Apart from mini-program.ts so that its sheet can know what it shows without importing what mounts it.

export interface LaunchMiniProgramOptions {
  /** The mini program's account id. */
  id: string
  /** Page path with its query; the program's start page when left out. */
  path?: string
  /** 0 released, 1 development, 2 trial version. */
  type?: number
}
