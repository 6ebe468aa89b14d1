/*
 * Checks the two halves of the build's safety code without running a build. One half hands
 * missingReleaseSettings whole or damaged settings and compares the names it reports. The other
 * builds policy strings from small settings objects and picks out single directives to compare as
 * exact text, so the order of the sources counts too. The tests share no changing state and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, hashSource, missingReleaseSettings, RELEASE_SETTINGS } from './security'

/**
 * Each setting gets a non-blank value, so a row below can spread this and spoil one name.
 */
const release = Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, 'x']))

describe('release settings', () => {
  // Blank and undefined both count as missing: the two spaces trim to an empty string, just as an
  // absent name gives undefined.
  it.each([
    ['all set', release, []],
    ['none set', {}, [...RELEASE_SETTINGS]],
    ['a salt left blank', { ...release, VITE_CONTENT_SALT: '  ' }, ['VITE_CONTENT_SALT']],
    ['the shop host missing', { ...release, VITE_SHOP_HOST: undefined }, ['VITE_SHOP_HOST']],
  ])('%s: refuses for %j', (_, env, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing)
  })
})

describe('content security policy', () => {
  // The space after the name keeps style-src from matching style-src-attr. A directive the policy
  // lacks comes back undefined.
  const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))

  it('runs scripts of the app only and allows no plug-ins or base address', () => {
    const policy = contentSecurityPolicy({})
    expect([directive(policy, 'script-src'), directive(policy, 'object-src'), directive(policy, 'base-uri')]).toEqual([
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
    ])
  })

  it('lets requests and pictures reach the configured servers, by origin, and nothing else', () => {
    // The content host loses its /api/ path because only origins are kept; the javascript: address
    // parses as a URL but is dropped for its protocol.
    const policy = contentSecurityPolicy({
      VITE_SHOP_HOST: 'https://shop.example.com',
      VITE_CONTENT_HOST: 'https://content.example.com/api/',
      VITE_CONTENT_TEST_HOST: 'javascript:alert(1)',
    })
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://shop.example.com https://content.example.com blob:")
    expect(directive(policy, 'img-src')).toBe("img-src 'self' https://shop.example.com https://content.example.com data: blob:")
  })

  it('lets pictures, and only pictures, come from the image host', () => {
    const policy = contentSecurityPolicy({
      VITE_SHOP_HOST: 'https://shop.example.com',
      VITE_SHOP_IMAGES: 'https://img.example.com/static/',
    })
    expect(directive(policy, 'img-src')).toBe("img-src 'self' https://shop.example.com https://img.example.com data: blob:")
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://shop.example.com blob:")
  })

  it('keeps to the own origin in a build that names no server', () => {
    expect(directive(contentSecurityPolicy({}), 'connect-src')).toBe("connect-src 'self' blob:")
  })

  it('lets the built inline style and script in by their hashes, and no other', () => {
    // The script's hash is spelled out, so a change in hashSource's algorithm or quoting fails
    // here; the style's goes through hashSource itself and could not show that.
    const policy = contentSecurityPolicy({}, { styles: ['.a{}'], scripts: [''] })
    expect([directive(policy, 'script-src'), directive(policy, 'style-src'), directive(policy, 'style-src-attr')]).toEqual([
      "script-src 'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
      `style-src 'self' ${hashSource('.a{}')}`,
      "style-src-attr 'unsafe-inline'",
    ])
  })
})
