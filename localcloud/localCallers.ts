/**
 * Who counts as a caller on this machine, for the pages that only a developer or a test may use
 * (admin interface, outbox, Google consent).
 */
import type { FastifyRequest } from 'fastify';

import { originOf } from './context';

export function isLoopbackAddress(ip: string): boolean {
  return ip === '::1' || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}

/** Four decimal octets 0 to 255, no leading zeros (a browser reads "0127" as octal), first 127. */
const LOOPBACK_IPV4 = /^127(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/**
 * A page of another site whose name was made to point here (DNS rebinding) names its own host,
 * which may well start with "127.": only names that cannot be anyone else's count.
 */
/** A host name without the brackets of an IPv6 address, in lower case. */
export const bareHostname = (hostname: string) =>
  hostname.replace(/^\[(.*)\]$/, '$1').toLowerCase();

export function isLoopbackName(hostname: string): boolean {
  const name = bareHostname(hostname);
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '::1' ||
    LOOPBACK_IPV4.test(name)
  );
}

/** The Android emulator's name for the machine it runs on. */
export const EMULATOR_HOST = '10.0.2.2';

/** The names this machine goes by for its own browser and the Android emulator. */
const DEVICE_HOST_NAMES = new Set(['localhost', '127.0.0.1', EMULATOR_HOST]);

/**
 * The Google consent page proves nobody's address: it may only answer the developer's own
 * browser or emulator, which connect from the loopback address under one of these names.
 */
export function isDeviceCaller(ip: string, hostname: string): boolean {
  return isLoopbackAddress(ip) && DEVICE_HOST_NAMES.has(hostname.toLowerCase());
}

/**
 * A page open in the developer's browser runs on this machine too: it may post a form here
 * (no CORS check for that). Test tools send no Origin; a browser sends one cross-site.
 */
export function fromAnotherSite(req: FastifyRequest): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = req.headers.origin;
  return origin !== undefined && origin !== originOf(req);
}
