/**
 * Gives TypeScript callers the types of chromium.mjs, which finds or installs the browser;
 * ensureChromium reaches the machine through its ChromiumActions, so a caller can replace them.
 */
export declare const INSTALL_COMMAND: string;
export declare function lookUpChromium(env?: Record<string, string | undefined>): string | undefined;
export declare function findChromium(env?: Record<string, string | undefined>): string;
export interface ChromiumActions {
  lookUp(): string | undefined;
  hasAptGet(): boolean;
  isRoot(): boolean;
  run(command: string, args: string[], env: Record<string, string>): boolean;
  log(text: string): void;
}
export declare function ensureChromium(actions?: ChromiumActions): string;
