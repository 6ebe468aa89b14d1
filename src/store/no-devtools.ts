/**
 * Stands in for the store's developer-tools bridge in production builds: the store only calls it when
 * asked to talk to the browser's developer tools, which a phone build never does.
 */
export function setupDevtoolsPlugin(): void {}
