import type { AtRule, Plugin, Rule } from "postcss";

const DARK_MEDIA = "(prefers-color-scheme: dark)";

/** `selector` scoped under `scope`, a condition on the root element that adds nothing to its specificity. */
function scoped(selector: string, scope: string): string {
  const s = selector.trim();
  const root = /^(:root|html)(?![\w-])/.exec(s);
  if (root) return `${root[1]}:where(${scope})${s.slice(root[1].length)}`;
  return `:where(:root${scope}) ${s}`;
}

function scopeRule(rule: Rule, scope: string): void {
  rule.selectors = rule.selectors.map((s) => scoped(s, scope));
}

/**
 * Lets the app's theme-mode choice rule the colours: each block for the phone's dark setting then applies only
 * while the root element is not marked "theme-light", and a copy of it applies whenever the root is marked
 * "theme-dark". The scopes add no specificity, so the cascade stays as written.
 */
export function themeModeCss(): Plugin {
  return {
    postcssPlugin: "theme-mode-css",
    OnceExit(root) {
      root.walkAtRules("media", (media: AtRule) => {
        if (media.params.trim() !== DARK_MEDIA) return;
        const forced: Rule[] = [];
        media.walkRules((rule) => {
          // A rule scoped already (a sheet that went through once) keeps its scope and its copy.
          if (rule.parent !== media || rule.selector.includes(".theme-light")) return;
          const copy = rule.clone();
          scopeRule(copy, ".theme-dark");
          forced.push(copy);
          scopeRule(rule, ":not(.theme-light)");
        });
        media.after(forced);
      });
    },
  };
}
