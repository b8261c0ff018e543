/*
 * Gives TypeScript importers the types of serve.mjs, which is plain JavaScript, so a signature
 * changed there must be changed here too.
 */
import type { Server } from 'node:http';

export const DATASET_PATH: string;
export const POWERBALL_DATASET_PATH: string;
export function contentSecurityPolicy(connectOrigins?: string[]): string;
export function startServer(options?: {
  dir?: string;
  host?: string;
  port?: number;
  snapshot?: string;
  powerballSnapshot?: string;
  connect?: string[];
}): Promise<Server>;
export function closeOnSignals(server: Server): void;
