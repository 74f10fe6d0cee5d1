/**
 * Types for the functions and paths that turn Android backups off.
 */
export const MANIFEST: string;
export const RULES: string;
export const DATA_EXTRACTION_RULES: string;
export function noBackupManifest(xml: string): string;
export function applyNoBackup(androidDir: string): void;
