import type { Rule } from 'eslint';

/** Refuses a caught failure that is only written to the console with `log(…)`. */
export const noLogOnlyCatch: Rule.RuleModule;
