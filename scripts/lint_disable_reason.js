// Lint rule: every comment that turns a rule off says why, after ` -- `, so the next reader can
// tell whether the reason still holds. `eslint-enable` needs none. A bare `eslint-disable`, naming
// no rule, silences this rule too, so it cannot be caught here.
const DIRECTIVE = /^\s*eslint-disable(-next-line|-line)?(?=\s|$)/;
// The same split the linter makes between the rules and the description.
const REASON = /\s-{2,}\s+\S/;

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Every eslint-disable comment gives its reason after ` -- `.' },
    schema: [],
    messages: {
      noReason: 'Say why the rule is off here: `{{directive}} <rule> -- <reason>`.',
    },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const found = DIRECTIVE.exec(comment.value);
          if (!found || REASON.test(comment.value)) continue;
          context.report({
            loc: comment.loc,
            messageId: 'noReason',
            data: { directive: `eslint-disable${found[1] ?? ''}` },
          });
        }
      },
    };
  },
};
