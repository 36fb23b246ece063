import type { RequestHandler } from 'msw';

// The stand-in brand server's request handlers.
export const handlers: RequestHandler[] = [];
