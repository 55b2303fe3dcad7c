/**
 * Types for checking port settings and building the server's base address.
 */
export declare const DEFAULT_SERVER_PORT: number;
export declare function portSetting(name: string, text: string | undefined, fallback: number): number;
export declare function serverBaseUrl(env?: Record<string, string | undefined>): string;
