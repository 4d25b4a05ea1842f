/**
 * Where the addresses stored in a story point. The request's own origin when its Host names
 * this server, so the emulator and a phone on the network get links they can reach; otherwise
 * the public address, since the stored links are read by anyone who has the story's id.
 */
import type { FastifyRequest } from 'fastify';
import os from 'node:os';

import { originOf } from '../context';
import { bareHostname, EMULATOR_HOST, isLoopbackName } from '../localCallers';

export interface Served {
  /** `PUBLIC_URL`, or the address it listens on. */
  publicUrl: string;
  /** Listening on every interface, so this machine's own addresses name it too. */
  allInterfaces: boolean;
}

function isOwnAddress(name: string): boolean {
  return Object.values(os.networkInterfaces()).some((addresses) =>
    (addresses ?? []).some((a) => a.address.toLowerCase() === name),
  );
}

export function linkOrigin(req: FastifyRequest, served: Served): string {
  const name = bareHostname(req.hostname);
  const publicHost = served.publicUrl ? bareHostname(new URL(served.publicUrl).hostname) : '';
  const namesThisServer =
    isLoopbackName(name) ||
    name === EMULATOR_HOST ||
    name === publicHost ||
    (served.allInterfaces && isOwnAddress(name));
  return namesThisServer || !served.publicUrl ? originOf(req) : served.publicUrl;
}
