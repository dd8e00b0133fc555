/*
 * Types a lint rule and its helpers for callers in TypeScript.
 */
import type { Rule } from 'eslint';

export const importCycles: Rule.RuleModule;
/**
 * Until this runs, each source root keeps its first-built graph.
 */
export function forgetImportGraphs(): void;
export function runtimeSpecifiers(file: string, text: string): string[];
