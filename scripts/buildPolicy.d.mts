/*
 * Checks a build's settings and turns them into the Content-Security-Policy of index.html; the
 * plugin refuses bad settings before it composes the policy.
 */
import type { Plugin } from 'vite';

export const REQUIRED_SETTINGS: string[];
export function missingSettings(env: Record<string, string | undefined>): string[];
export function apiOrigin(base: string): string | null;
export function contentPolicy(options: {
  apiOrigin: string | null;
  demo: boolean;
  mediaOrigins?: string[];
}): string;
/**
 * Stops at the first bad entry; unset text gives empty origins.
 */
export function mediaOriginsSetting(text: string | undefined): { origins?: string[]; error?: string };
export function badTokenHosts(text: string | undefined): string[];
export function buildPolicy(): Plugin;
export function useTestSettings(root: string): void;
