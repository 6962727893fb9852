/*
 * Types the JavaScript static server for TypeScript callers; the promised `Server` can be closed.
 */
import type { Server } from 'node:http';

export const TYPES: Record<string, string>;
export function fileFor(base: string, url: string | undefined): string;
export function serveStatic(root: string, port: number, host?: string): Promise<Server>;
