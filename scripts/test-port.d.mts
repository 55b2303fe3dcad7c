/**
 * Gives TypeScript callers the types of the plain JavaScript port helpers.
 */
export declare const DEFAULT_TEST_PORT: number;
export declare function testPort(env?: Record<string, string | undefined>): number;
export declare function testBaseUrl(port?: number): string;
export declare function e2eBuildDir(): string;
