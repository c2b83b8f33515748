import type { Db } from '../db/store';
import type { Params } from './params';

export interface PmsContext {
  db: Db;
  property: string;
  archive: string;
  params: Params;
  /** the server's public origin (scheme, host and port), for the addresses of pictures and previews */
  origin: string;
  now: Date;
}

export type PmsHandler = (ctx: PmsContext) => unknown;

export const PAGE_SIZE = 20;

export function pageOffset(page: number): number {
  return (page - 1) * PAGE_SIZE;
}

/** Escapes LIKE wildcards so that a search text matches literally. */
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
