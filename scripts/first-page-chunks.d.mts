/**
 * Types for the script that bundles a build again: firstPageGroups derives named file sets from a
 * Metafile's import graph, and bundleFirstPages turns them into files.
 */
export declare const FIRST_PAGES: Record<string, string>;
export interface Metafile {
  outputs: Record<string, { entryPoint?: string; imports?: Array<{ path: string; kind: string; external?: boolean }> }>;
}
export declare function firstPageGroups(metafile: Metafile, mainFile: string, firstPages?: Record<string, string>): Array<{ name: string; files: Set<string> }>;
export declare function bundleFirstPages(outputPath: string, firstPages?: Record<string, string>): Promise<{ main: string; firstPageFiles: Record<string, string> }>;
