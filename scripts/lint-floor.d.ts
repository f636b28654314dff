import type { Rule } from 'eslint';

/** The oldest version of each engine the floor names, by the compatibility data's engine key. */
export function floorVersions(queries?: string | readonly string[]): Record<string, number>;
/** The floor engines (with their versions) lacking `type.prototype.method`. */
export function enginesLacking(type: string, method: string, floor: Record<string, number>): string[];
export const floorRule: Rule.RuleModule;
declare const plugin: { rules: Record<string, Rule.RuleModule> };
export default plugin;
