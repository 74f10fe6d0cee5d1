/**
 * Types for the path and arguments used to launch Chromium.
 */
export function chromiumPath(): string;
export function chromiumArgs(): string[];
